/*
 * Lets the traveller write a request to change or cancel a reservation. The form starts with the
 * reservation's name and e-mail. A submit checks all four fields, marks the wrong ones and sends
 * nothing until all pass. The reply then decides the outcome: a success shows its text, blocks
 * further submits and returns to the dashboard after a delay, while a refusal shows an error and
 * leaves the form open. The submit guard covers the whole run, from the check to the reply.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../core/lang/t';
import { CustomButton } from '../kit/CustomButton';
import { CustomToast } from '../kit/CustomToast';
import { FormHeading } from '../kit/FormHeading';
import { Screen } from '../kit/Screen';
import { OverlaySpinner } from '../kit/Spinners';
import { TextField } from '../kit/TextField';
import { useFormRecord } from '../kit/useFormRecord';
import { useSubmitGuard, useWaiting } from '../kit/useSubmitGuard';
import { validate } from '../kit/validate';
import { ModifyBookingApi, readModifyRequest, readReservation, type ReservationContext } from '../server/reservation';
import type { RootStackScreenProps } from '../shell/routes';
import { spacing } from '../theme';
import { BACK_TO_DASHBOARD_MS } from './cardPayment';
import { MyBookingHeader } from './MyBookingHeader';
import { useTimeout, useToast } from './useToast';

type Props = RootStackScreenProps<'ModifyBooking'>;

export type ModifyForm = { name: string; email: string; subject: string; description: string };
type Checks = Record<keyof ModifyForm, { valid: boolean }>;

/**
 * Used until the first submit, so that the empty subject and comment are not marked as soon as the
 * screen opens.
 */
const ALL_VALID: Checks = { name: { valid: true }, email: { valid: true }, subject: { valid: true }, description: { valid: true } };

/** The form as first shown: the reservation's name and e-mail, the rest empty. */
export function prefilledForm(context: ReservationContext): ModifyForm {
  // With both name parts empty the result is a single blank, which the name check below trims away
  // and refuses.
  const { firstname, lastname, email } = readReservation(context);
  return { name: `${firstname} ${lastname}`, email: String(email), subject: '', description: '' };
}

/**
 * The trim serves the check alone: submit sends the name as typed. The other fields are checked
 * untrimmed, so a subject of one blank counts as filled. An empty e-mail fails both of its rules.
 */
export function checkModify(form: ModifyForm): Checks {
  return {
    email: validate(form.email, ['required', 'email']),
    // A name of blanks alone names nobody.
    name: validate(form.name.trim(), ['required']),
    subject: validate(form.subject, ['required']),
    description: validate(form.description, ['required']),
  };
}

/** A free-text request to change or cancel the reservation, read by the broker's staff. */
export function ModifyBookingScreen({ navigation, route }: Props) {
  const context = route.params.data;
  const { form, edit, typed } = useFormRecord<ModifyForm>(() => prefilledForm(context));
  const [validationObj, setValidationObj] = useState<Checks>(ALL_VALID);
  const { spinner, wait } = useWaiting();
  const { toast, say } = useToast();
  const later = useTimeout();
  const guard = useSubmitGuard();

  const submit = () =>
    guard.run(async () => {
      // Taken once per submit, so the checks and the request work on the same values even if a
      // field is edited while the request is running.
      const values = typed();
      const checks = checkModify(values);
      // Replaces all four marks at once, also when everything passes, so a corrected field loses
      // its mark on the next submit. Editing a field does not recompute them here.
      setValidationObj(checks);
      if (Object.values(checks).some((check) => !check.valid)) return;
      const { reserv_num, is_man } = readReservation(context);
      const answer = await wait(() =>
        ModifyBookingApi({
          reserv_num,
          type: is_man,
          name: values.name,
          subject: values.subject,
          msg: values.description,
          email: values.email,
        }),
      );
      // No answer means the call failed, and the run ends with the form untouched. The reply sits
      // inside `answer.value`, so an empty reply still gets past this test and is judged by
      // readModifyRequest.
      if (!answer) return;
      const reply = answer.value;
      const outcome = readModifyRequest(reply);
      // Holding the guard has to come before the delay starts: the form stays on screen with its
      // button until the return, and a press in that time would otherwise send the request again.
      if (outcome.done) {
        // Sent: nothing more goes out from this screen before it returns.
        guard.hold();
        say(outcome.text, { keep: true });
        // popTo goes back to the dashboard already on the stack instead of opening a second one,
        // and hands it the same reservation this screen was given.
        later.start(() => navigation.popTo('MyBookingDashBoard', { data: context }), BACK_TO_DASHBOARD_MS);
      } else {
        // The guard is not held on this path, so the traveller can change the text and submit
        // again.
        say(t('unexpected_error'));
      }
    });

  return (
    <Screen
      testID="ModifyBooking"
      header={<MyBookingHeader navigation={navigation} />}
      scroll
      contentStyle={styles.body}
      footer={
        <>
          <CustomToast text={toast.text} show={toast.show} />
          <OverlaySpinner visible={spinner} />
        </>
      }
    >
      <FormHeading titleKey="modify_cancel" textKey="send_us_ur_feedbak_txt" />
      <TextField member="name" labelKey="name" value={form.name} onChangeText={(name) => edit({ name })} invalid={!validationObj.name.valid} />
      <TextField
        member="email"
        labelKey="temail"
        value={form.email}
        onChangeText={(email) => edit({ email })}
        invalid={!validationObj.email.valid}
        keyboardType="email-address"
        ltr
      />
      <TextField
        member="subject"
        labelKey="subject"
        value={form.subject}
        onChangeText={(subject) => edit({ subject })}
        invalid={!validationObj.subject.valid}
      />
      <TextField
        member="description"
        labelKey="lang_comments"
        value={form.description}
        onChangeText={(description) => edit({ description })}
        invalid={!validationObj.description.valid}
        multiline
      />
      <View style={styles.submit}>
        <CustomButton titleKey="lang_submit" modal={2} onPress={() => void submit()} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.lg },
  submit: { alignItems: 'flex-end', marginTop: spacing.xl },
});
