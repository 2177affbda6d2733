import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../core/lang/t';
import { shownText } from '../core/plainText';
import { FormFooter } from '../kit/FormFooter';
import { Icon } from '../kit/Icon';
import { LtrText } from '../kit/Ltr';
import { PlainText } from '../kit/PlainText';
import { Screen } from '../kit/Screen';
import { useSubmit } from '../kit/useSubmit';
import { textAlignFor } from '../platform/direction';
import { readReservation, readVoucher, SendVoucherApi } from '../server/reservation';
import type { RootStackScreenProps } from '../shell/routes';
import { colors, fonts, fontSizes, layout, spacing } from '../theme';
import { MyBookingHeader } from './MyBookingHeader';

type Props = RootStackScreenProps<'MyBookingVoucher'>;

/** The voucher's core, and a request that the server mails the whole voucher. */
export function MyBookingVoucherScreen({ navigation, route }: Props) {
  // Read once: the screen shows the reservation as it was when opened.
  const [loginInfo] = useState(() => readReservation(route.params.data));
  // Shared by the button and the footer. Its busy flag disables and dims the button, so a second
  // tap during a request sends nothing; once the flag falls, the button works again.
  const sender = useSubmit();

  // Nothing to check: the reservation is sent. The server tells success from
  // refusal only in its text; the traveller may ask again once it is in.
  const send = () =>
    sender.submit({
      // Hands over the reservation kept in state, which then arrives as the first argument of
      // `request`. There is no form here, so no field can hold the request back.
      check: () => loginInfo,
      // Picks three fields out of the reservation, so the names, places and amounts it also holds
      // stay out of the request.
      request: ({ email, is_man, reserv_num }, signal) => SendVoucherApi({ email, is_man, reserv_num }, { signal }),
      read: readVoucher,
      // Success and refusal take the same path: the server's text is shown as it came. With an
      // empty text the `||` falls through to the general error message, so the traveller never
      // gets a blank answer.
      tell: (outcome) => sender.say(outcome.text || t('unexpected_error')),
    });

  // Worked out on each draw, because the StyleSheet below is built once, when the module loads,
  // and would keep the alignment of that moment. `as const` keeps textAlign a literal type, which
  // the style props demand.
  const start = { textAlign: textAlignFor('left') } as const;
  return (
    <Screen
      testID="MyBookingVoucher"
      header={<MyBookingHeader navigation={navigation} />}
      scroll
      contentStyle={styles.body}
      footer={<FormFooter submit={sender} />}
    >
      <View style={styles.top}>
        <View style={styles.half}>
          <Icon name="document-text-outline" size={72} color={colors.darkBlue} aria-hidden />
        </View>
        <View style={styles.half}>
          <PlainText style={[styles.line, start]} text={t('Your_Car_Rental')} />
          <PlainText style={[styles.bold, start]} role="heading" text={t('Confirmation_Voucher')} />
        </View>
      </View>
      <Pressable
        testID="Send_Voucher_to_email"
        accessibilityRole="button"
        accessibilityLabel={t('Send_Voucher_to_email')}
        aria-disabled={sender.busy}
        disabled={sender.busy}
        onPress={() => void send()}
        style={({ pressed }) => [styles.send, pressed && styles.pressed, sender.busy && styles.busy]}
      >
        <Icon name="mail-outline" size={22} color={colors.white} />
        <PlainText style={styles.sendText} text={t('Send_Voucher_to_email')} />
      </Pressable>
      <PlainText style={[styles.heading, start]} role="heading" text={t('link3')} />
      <View style={styles.box}>
        <Row labelKey="reserve_no" value={loginInfo.reserv_num} ltr />
        <Row labelKey="Confirmation_No" value={loginInfo.conf_num} ltr />
        <View style={styles.supplier}>
          <PlainText style={[styles.label, start]} text={t('rental_provided_by')} />
          {loginInfo.cmp_logo !== '' && /^https?:\/\//i.test(loginInfo.cmp_logo) ? (
            <Image
              testID="cmp_logo"
              source={{ uri: loginInfo.cmp_logo }}
              style={styles.logo}
              resizeMode="contain"
              accessibilityLabel={shownText(loginInfo.real_company)}
            />
          ) : null}
          <PlainText
            style={[styles.note, start]}
            text={`${shownText(t('lang_note'))}:${shownText(t('rental_provided_by'))}${shownText(loginInfo.real_company)}${shownText(t('Proceed_to_office'))}`}
          />
        </View>
        <Row labelKey="pickloc" value={loginInfo.location} />
        <Row labelKey="droploc" value={loginInfo.drop_location} />
      </View>
    </Screen>
  );
}

/**
 * A label above its value. `ltr` is for codes such as the reservation and confirmation numbers,
 * whose characters must keep their order in a right-to-left language; place names leave it out and
 * go through PlainText.
 */
function Row({ labelKey, value, ltr = false }: { labelKey: string; value: string | number; ltr?: boolean }) {
  const start = { textAlign: textAlignFor('left') } as const;
  return (
    <View style={styles.row}>
      <PlainText style={[styles.label, start]} text={t(labelKey)} />
      {ltr ? <LtrText style={[styles.value, start]}>{value}</LtrText> : <PlainText style={[styles.value, start]} text={value} />}
    </View>
  );
}

/**
 * In the send button's style list `busy` comes after `pressed`, and the later entry wins: a button
 * both pressed and busy has opacity 0.6, not 0.8. The logo box is a fixed 50 by 26, and `contain`
 * fits the picture inside without cropping: one of 200 by 52 is drawn at 50 by 13.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.lg },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.lg },
  half: { flex: 1, alignItems: 'center' },
  line: { fontFamily: fonts.regular, fontSize: fontSizes.lg, color: colors.text, alignSelf: 'stretch' },
  bold: { fontFamily: fonts.semiBold, fontSize: fontSizes.title, color: colors.text, alignSelf: 'stretch' },
  send: {
    minHeight: layout.minTouch,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    backgroundColor: colors.darkBlue,
    borderRadius: 4,
    paddingHorizontal: spacing.md,
  },
  pressed: { opacity: 0.8 },
  busy: { opacity: 0.6 },
  sendText: { color: colors.white, fontFamily: fonts.medium, fontSize: fontSizes.lg },
  heading: { fontFamily: fonts.semiBold, fontSize: fontSizes.title, color: colors.text, marginTop: spacing.xl, marginBottom: spacing.sm },
  box: { borderWidth: 1, borderColor: colors.border, borderRadius: 4, padding: spacing.md, backgroundColor: colors.white },
  row: { paddingVertical: spacing.xs },
  label: { fontFamily: fonts.medium, fontSize: fontSizes.sm, color: colors.muted },
  value: { fontFamily: fonts.regular, fontSize: fontSizes.lg, color: colors.text },
  supplier: { paddingVertical: spacing.sm, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.border, marginBottom: spacing.xs },
  logo: { width: 50, height: 26, marginVertical: spacing.xs },
  note: { fontFamily: fonts.regular, fontSize: fontSizes.sm, color: colors.text },
});
