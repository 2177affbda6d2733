/*
 * Asks for an e-mail and a reservation number, and opens the dashboard when the server accepts
 * them. A submit reads the typed values, marks the fields that fail checkLogin, and sends the
 * login only if both pass. readLogin then turns the reply into either the context handed to the
 * dashboard as `data` or a message for the toast.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../core/lang/t';
import { CustomButton } from '../kit/CustomButton';
import { CustomToast } from '../kit/CustomToast';
import { FormHeading } from '../kit/FormHeading';
import { MenuHeader } from '../kit/Header';
import { Screen } from '../kit/Screen';
import { OverlaySpinner } from '../kit/Spinners';
import { TextField } from '../kit/TextField';
import { useFormRecord } from '../kit/useFormRecord';
import { useSubmitGuard, useWaiting } from '../kit/useSubmitGuard';
import { validate } from '../kit/validate';
import { loginApi, readLogin } from '../server/reservation';
import type { RootStackScreenProps } from '../shell/routes';
import { spacing } from '../theme';
import { useToast } from './useToast';

type Props = RootStackScreenProps<'MyBooking'>;

type LoginForm = { email: string; reserve_no: string };
/**
 * Keyed by the form's own fields, so a field added to LoginForm must also get an entry in
 * ALL_VALID and checkLogin before this compiles.
 */
type Checks = Record<keyof LoginForm, { valid: boolean }>;

/**
 * The starting state, so no field is marked as wrong before the first submit.
 */
const ALL_VALID: Checks = { email: { valid: true }, reserve_no: { valid: true } };

/**
 * Both fields are checked every time, so one submit can mark both. With an empty e-mail and the
 * number 100003, only the e-mail comes back invalid.
 */
export function checkLogin(form: LoginForm): Checks {
  return { email: validate(form.email, ['required', 'email']), reserve_no: validate(form.reserve_no, ['required']) };
}

/** The reservation login: e-mail and reservation number open the dashboard. */
export function MyBookingScreen({ navigation, openDrawer }: Props) {
  const { form, edit, typed } = useFormRecord<LoginForm>({ email: '', reserve_no: '' });
  const [validationObj, setValidationObj] = useState<Checks>(ALL_VALID);
  const { spinner, wait } = useWaiting();
  const { toast, say } = useToast();
  const guard = useSubmitGuard();

  const submit = () =>
    guard.run(async () => {
      // The same values are checked and then sent, so an edit made while the request is under way
      // cannot slip in unchecked.
      const values = typed();
      const checks = checkLogin(values);
      // Set before the early return and on success too, so a field corrected since the last submit
      // loses its mark.
      setValidationObj(checks);
      if (!checks.email.valid || !checks.reserve_no.valid) return;
      // Sent exactly as typed: nothing is trimmed.
      const answer = await wait(() => loginApi({ reserv_num: values.reserve_no, email: values.email }));
      // Without an answer the submit ends here and this screen shows no toast. The reply sits
      // inside `value`, so even an empty one gets past this test and is judged by readLogin.
      if (!answer) return;
      const reply = answer.value;
      const outcome = readLogin(reply);
      // The context from the reply becomes the dashboard's `data`, which it passes on to the
      // screens it opens.
      if (outcome.ok) navigation.navigate('MyBookingDashBoard', { data: outcome.context });
      else say(outcome.message || t('unexpected_error'));
    });

  return (
    <Screen
      testID="MyBooking"
      header={<MenuHeader onMenu={openDrawer} />}
      scroll
      contentStyle={styles.body}
      footer={
        <>
          <CustomToast text={toast.text} show={toast.show} />
          <OverlaySpinner visible={spinner} />
        </>
      }
    >
      <FormHeading titleKey="My_Booking" textKey="Reserv_text" />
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
        member="reserve_no"
        labelKey="reserve_no"
        value={form.reserve_no}
        onChangeText={(reserve_no) => edit({ reserve_no })}
        invalid={!validationObj.reserve_no.valid}
        secureTextEntry
        ltr
      />
      <View style={styles.go}>
        <CustomButton titleKey="go" modal={2} onPress={() => void submit()} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.lg },
  go: { alignItems: 'flex-end', marginTop: spacing.xl },
});
