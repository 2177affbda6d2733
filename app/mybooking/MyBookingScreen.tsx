import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../core/lang/t';
import { CustomButton } from '../kit/CustomButton';
import { CustomToast } from '../kit/CustomToast';
import { MenuHeader } from '../kit/Header';
import { Screen } from '../kit/Screen';
import { OverlaySpinner } from '../kit/Spinners';
import { TextField } from '../kit/TextField';
import { useAlive, useSubmitGuard } from '../kit/useSubmitGuard';
import { validate } from '../kit/validate';
import { textAlignFor } from '../platform/direction';
import { loginApi, readLogin } from '../server/reservation';
import type { RootStackScreenProps } from '../shell/routes';
import { colors, fonts, spacing } from '../theme';
import { useToast } from './useToast';

type Props = RootStackScreenProps<'MyBooking'>;

type LoginForm = { email: string; reserve_no: string };
type Checks = Record<keyof LoginForm, { valid: boolean }>;

const ALL_VALID: Checks = { email: { valid: true }, reserve_no: { valid: true } };

export function checkLogin(form: LoginForm): Checks {
  return { email: validate(form.email, ['required', 'email']), reserve_no: validate(form.reserve_no, ['required']) };
}

/** The reservation login: e-mail and reservation number open the dashboard. */
export function MyBookingScreen({ navigation, openDrawer }: Props) {
  const [form, setForm] = useState<LoginForm>({ email: '', reserve_no: '' });
  // Read by submit, which may run in the tick of the last keystroke.
  const current = useRef(form);
  const [validationObj, setValidationObj] = useState<Checks>(ALL_VALID);
  const [spinner, setSpinner] = useState(false);
  const { toast, say } = useToast();
  const guard = useSubmitGuard();
  const alive = useAlive();

  const edit = (change: Partial<LoginForm>) => {
    current.current = { ...current.current, ...change };
    setForm(current.current);
  };

  const submit = () =>
    guard.run(async () => {
      const typed = current.current;
      const checks = checkLogin(typed);
      setValidationObj(checks);
      if (!checks.email.valid || !checks.reserve_no.valid) return;
      setSpinner(true);
      let reply: unknown;
      try {
        // Sent exactly as typed: nothing is trimmed.
        reply = await loginApi({ reserv_num: typed.reserve_no, email: typed.email });
      } finally {
        if (alive()) setSpinner(false);
      }
      if (!alive()) return;
      const outcome = readLogin(reply);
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
      <Text style={[styles.heading, { textAlign: textAlignFor('left') }]} accessibilityRole="header">
        {t('My_Booking')}
      </Text>
      <View style={styles.rule} />
      <Text style={[styles.instruction, { textAlign: textAlignFor('left') }]}>{t('Reserv_text')}</Text>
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
  heading: { fontFamily: fonts.semiBold, fontSize: 20, color: colors.text },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.sm },
  instruction: { fontFamily: fonts.regular, fontSize: 14, color: colors.text, marginBottom: spacing.sm },
  go: { alignItems: 'flex-end', marginTop: spacing.xl },
});
