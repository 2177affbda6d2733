import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../core/lang/t';
import { CustomButton } from '../kit/CustomButton';
import { CustomToast } from '../kit/CustomToast';
import { Screen } from '../kit/Screen';
import { OverlaySpinner } from '../kit/Spinners';
import { TextField } from '../kit/TextField';
import { useAlive, useSubmitGuard } from '../kit/useSubmitGuard';
import { validate } from '../kit/validate';
import { textAlignFor } from '../platform/direction';
import { ModifyBookingApi, readModifyRequest, readReservation, type ReservationContext } from '../server/reservation';
import type { RootStackScreenProps } from '../shell/routes';
import { colors, fonts, spacing } from '../theme';
import { BACK_TO_DASHBOARD_MS } from './cardPayment';
import { MyBookingHeader } from './MyBookingHeader';
import { useTimeout, useToast } from './useToast';

type Props = RootStackScreenProps<'ModifyBooking'>;

export type ModifyForm = { name: string; email: string; subject: string; description: string };
type Checks = Record<keyof ModifyForm, { valid: boolean }>;

const ALL_VALID: Checks = { name: { valid: true }, email: { valid: true }, subject: { valid: true }, description: { valid: true } };

/** The form as first shown: the reservation's name and e-mail, the rest empty. */
export function prefilledForm(context: ReservationContext): ModifyForm {
  const { firstname, lastname, email } = readReservation(context);
  return { name: `${firstname} ${lastname}`, email: String(email), subject: '', description: '' };
}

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
  const [form, setForm] = useState<ModifyForm>(() => prefilledForm(context));
  // Read by submit, which may run in the tick of the last keystroke.
  const current = useRef(form);
  const [validationObj, setValidationObj] = useState<Checks>(ALL_VALID);
  const [spinner, setSpinner] = useState(false);
  const { toast, say } = useToast();
  const later = useTimeout();
  const guard = useSubmitGuard();
  const alive = useAlive();

  const edit = (change: Partial<ModifyForm>) => {
    current.current = { ...current.current, ...change };
    setForm(current.current);
  };

  const submit = () =>
    guard.run(async () => {
      const typed = current.current;
      const checks = checkModify(typed);
      setValidationObj(checks);
      if (Object.values(checks).some((check) => !check.valid)) return;
      const { reserv_num, is_man } = readReservation(context);
      setSpinner(true);
      let reply: unknown;
      try {
        reply = await ModifyBookingApi({
          reserv_num,
          type: is_man,
          name: typed.name,
          subject: typed.subject,
          msg: typed.description,
          email: typed.email,
        });
      } finally {
        if (alive()) setSpinner(false);
      }
      if (!alive()) return;
      const outcome = readModifyRequest(reply);
      if (outcome.done) {
        // Sent: nothing more goes out from this screen before it returns.
        guard.hold();
        say(outcome.text, { keep: true });
        later.start(() => navigation.popTo('MyBookingDashBoard', { data: context }), BACK_TO_DASHBOARD_MS);
      } else {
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
      <Text style={[styles.heading, { textAlign: textAlignFor('left') }]} role="heading">
        {t('modify_cancel')}
      </Text>
      <View style={styles.rule} />
      <Text style={[styles.instruction, { textAlign: textAlignFor('left') }]}>{t('send_us_ur_feedbak_txt')}</Text>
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
  heading: { fontFamily: fonts.semiBold, fontSize: 20, color: colors.text },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.sm },
  instruction: { fontFamily: fonts.regular, fontSize: 14, color: colors.text, marginBottom: spacing.sm },
  submit: { alignItems: 'flex-end', marginTop: spacing.xl },
});
