/*
 * Logs a traveller in to a reservation. The form holds the two typed values, checkLogin judges
 * them, and submit passes them to loginApi; the reply either opens the dashboard with the
 * reservation context or leaves a message on this screen.
 */
import { StyleSheet } from 'react-native';

import { t } from '../core/lang/t';
import { FormFooter, SubmitButton } from '../kit/FormFooter';
import { FormHeading } from '../kit/FormHeading';
import { MenuHeader } from '../kit/Header';
import { Screen } from '../kit/Screen';
import { TextField } from '../kit/TextField';
import { useForm } from '../kit/useForm';
import { useSubmit } from '../kit/useSubmit';
import { verdict } from '../kit/validate';
import { loginApi, readLogin } from '../server/reservation';
import type { RootStackScreenProps } from '../shell/routes';
import { spacing } from '../theme';

type Props = RootStackScreenProps<'MyBooking'>;

type LoginForm = { email: string; reserve_no: string };

const EMPTY_LOGIN: LoginForm = { email: '', reserve_no: '' };

/**
 * Both fields get a verdict on each check, so two empty fields are both marked at once instead of
 * one after the other. The keys must match those of LoginForm, as the fields are looked up by
 * them.
 */
export function checkLogin(form: LoginForm) {
  return { email: verdict(form.email, ['required', 'email']), reserve_no: verdict(form.reserve_no, ['required']) };
}

/** The reservation login: e-mail and reservation number open the dashboard. */
export function MyBookingScreen({ navigation, openDrawer }: Props) {
  const form = useForm(EMPTY_LOGIN, checkLogin);
  const sender = useSubmit();

  // What form.validate yields becomes `values`, the reply read by readLogin becomes `outcome`. The
  // form's reserve_no is sent under the name reserv_num.
  const submit = () =>
    sender.submit({
      check: form.validate,
      // Sent exactly as typed: nothing is trimmed.
      request: (values, signal) => loginApi({ reserv_num: values.reserve_no, email: values.email }, { signal }),
      read: readLogin,
      tell: (outcome) => {
        // The dashboard gets the context through its params and goes on top of this screen, so
        // going back returns to the login.
        if (outcome.ok) navigation.navigate('MyBookingDashBoard', { data: outcome.context });
        else sender.say(outcome.message || t('unexpected_error'));
      },
    });

  return (
    <Screen testID="MyBooking" header={<MenuHeader onMenu={openDrawer} />} scroll contentStyle={styles.body} footer={<FormFooter submit={sender} />}>
      <FormHeading titleKey="My_Booking" textKey="Reserv_text" />
      <TextField {...form.field('email')} labelKey="temail" keyboardType="email-address" ltr />
      <TextField {...form.field('reserve_no')} labelKey="reserve_no" secureTextEntry ltr />
      <SubmitButton titleKey="go" onPress={() => void submit()} submit={sender} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.lg },
});
