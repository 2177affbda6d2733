/*
 * A change or cancel request for one reservation goes from prefilled form to server message. The
 * reservation arrives in the route params and fills in the name and e-mail. A tap on submit then
 * runs the steps given to useSubmit: check, request, read, tell. One key made from the reservation
 * number links the tap, the label on the button and the request itself, so a request still under
 * way is recognised even after the screen was left and opened again.
 */
import { StyleSheet } from 'react-native';

import { appText } from '../core/lang/appTexts';
import { t } from '../core/lang/t';
import { FormFooter, SubmitButton } from '../kit/FormFooter';
import { FormHeading } from '../kit/FormHeading';
import { isOutstanding, sendMessage, useOutstanding, waitingLabel } from '../kit/outstanding';
import { Screen } from '../kit/Screen';
import { TextField } from '../kit/TextField';
import { useForm } from '../kit/useForm';
import { useSubmit } from '../kit/useSubmit';
import { useAlive } from '../kit/useSubmitGuard';
import { verdict } from '../kit/validate';
import { ModifyBookingApi, readModifyRequest, readReservation, type ReservationContext } from '../server/reservation';
import type { RootStackScreenProps } from '../shell/routes';
import { spacing } from '../theme';
import { BACK_TO_DASHBOARD_MS } from './cardPayment';
import { MyBookingHeader } from './MyBookingHeader';

type Props = RootStackScreenProps<'ModifyBooking'>;

export type ModifyForm = { name: string; email: string; subject: string; description: string };

/** The form as first shown: the reservation's name and e-mail, the rest empty. */
export function prefilledForm(context: ReservationContext): ModifyForm {
  const { firstname, lastname, email } = readReservation(context);
  // With both names empty this gives a single space, which only the trim in checkModify turns back
  // into an empty value.
  return { name: `${firstname} ${lastname}`, email: String(email), subject: '', description: '' };
}

/**
 * Gives one verdict for each field of ModifyForm, under the same names. The trimmed name serves
 * the verdict alone; the form keeps what was typed.
 */
export function checkModify(form: ModifyForm) {
  return {
    // A name of blanks alone names nobody.
    name: verdict(form.name.trim(), ['required']),
    email: verdict(form.email, ['required', 'email']),
    subject: verdict(form.subject, ['required']),
    description: verdict(form.description, ['required']),
  };
}

/** A free-text request to change or cancel the reservation, read by the broker's staff. */
export function ModifyBookingScreen({ navigation, route }: Props) {
  const context = route.params.data;
  const form = useForm(() => prefilledForm(context), checkModify);
  const sender = useSubmit();
  const alive = useAlive();
  const { reserv_num, is_man } = readReservation(context);
  // Reservation 100003 gives "message:modify:100003", so a request about one reservation does not
  // hold up a request about another.
  const key = `message:modify:${reserv_num}`;
  // This value drives the button's label as of the last render; submit asks isOutstanding again at
  // the moment of the tap.
  const waiting = useOutstanding(key);

  const submit = () =>
    sender.submit({
      // While the last request for this reservation waits for the server, nothing more is sent.
      check: () => (isOutstanding(key) ? undefined : form.validate()),
      // Sent, it goes on when the screen is left: the server may already have it.
      request: (values) =>
        sendMessage(
          key,
          () =>
            ModifyBookingApi({
              reserv_num,
              type: is_man,
              name: values.name,
              subject: values.subject,
              msg: values.description,
              email: values.email,
            }),
          readModifyRequest,
          alive,
          {
            sent: appText('message.requestSent').replace('{NUM}', String(reserv_num)),
            refused: appText('message.requestRefused').replace('{NUM}', String(reserv_num)),
          },
        ),
      read: readModifyRequest,
      // The outcome is what readModifyRequest made of the reply. Without done, the screen stays
      // open with a general error.
      tell: (outcome) => {
        // Sent: nothing more goes out from this screen before it returns.
        if (outcome.done) sender.finish(outcome.text, () => navigation.popTo('MyBookingDashBoard', { data: context }), BACK_TO_DASHBOARD_MS);
        else sender.say(t('unexpected_error'));
      },
    });

  // The waiting label is for an earlier request only: while this screen's own sender is busy,
  // waiting is passed as undefined.
  return (
    <Screen
      testID="ModifyBooking"
      header={<MyBookingHeader navigation={navigation} />}
      scroll
      contentStyle={styles.body}
      footer={<FormFooter submit={sender} />}
    >
      <FormHeading titleKey="modify_cancel" textKey="send_us_ur_feedbak_txt" />
      <TextField {...form.field('name')} labelKey="name" />
      <TextField {...form.field('email')} labelKey="temail" keyboardType="email-address" ltr />
      <TextField {...form.field('subject')} labelKey="subject" />
      <TextField {...form.field('description')} labelKey="lang_comments" multiline />
      <SubmitButton
        titleKey="lang_submit"
        onPress={() => void submit()}
        submit={sender}
        waiting={waiting && !sender.busy ? waitingLabel('message') : undefined}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.lg },
});
