/*
 * Shows a paid booking: its numbers, its summary with calendar and share buttons, and three
 * folding sections for the payment note, the support telephones and the support addresses.
 * Everything about the booking arrives in the route params and is only read here; the screen's own
 * state is which section is open and the current toast. The calendar and share buttons pass text
 * built from the summary and the result to the platform helpers, and the outcome that comes back
 * decides whether a toast appears. The payment note is put together by depositText from a
 * translation, the app's name and the amount paid now.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appText } from '../core/lang/appTexts';
import { t } from '../core/lang/t';
import { settings } from '../core/settings';
import { buttonColors, CustomButton } from '../kit/CustomButton';
import { CustomToast } from '../kit/CustomToast';
import { replaceHtmlTag } from '../kit/helpers';
import { Icon } from '../kit/Icon';
import { ltr, LtrText } from '../kit/Ltr';
import { PlainText } from '../kit/PlainText';
import { Screen } from '../kit/Screen';
import { useToast } from '../kit/useToast';
import { addToCalendar } from '../platform/calendar';
import { callPhone, composeMail } from '../platform/launch';
import { shareText } from '../platform/share';
import type { RootStackScreenProps } from '../shell/routes';
import { colors, fonts, fontSizes, layout, spacing } from '../theme';
import { BookingSummary } from './BookingSummary';
import { calendarEntries, depositAmount, shareTextOf } from './keepBooking';

type Props = RootStackScreenProps<'BookingComplete'>;

/**
 * These names also serve as the headers' test IDs, and with "-body" added as those of the opened
 * bodies, so renaming one breaks the tests.
 */
type Section = 'paymentInfo' | 'telephone' | 'email';
/**
 * A missing key and false both mean closed. The type would allow several open sections; it is flip
 * that prevents it, by building a new object with a single key instead of spreading the old one.
 * From { telephone: true }, pressing email gives { email: true }, and pressing it again gives {
 * email: false }.
 */
type Toggle = Partial<Record<Section, boolean>>;

// The support desks in the order shown; the numbers are translations, so each language has its own.
const CONTACTS = [
  { labelKey: 'lang_usa', numberKey: 'usa_toll_free', flag: '🇺🇸' },
  { labelKey: 'lang_uk', numberKey: 'uk_toll_free', flag: '🇬🇧' },
  { labelKey: 'lang_australia', numberKey: 'australia_toll_free', flag: '🇦🇺' },
  { labelKey: 'lang_germany', numberKey: 'german_toll_free', flag: '🇩🇪' },
  { labelKey: 'lang_spain', numberKey: 'spain_toll_free', flag: '🇪🇸' },
  { labelKey: 'lang_france', numberKey: 'france_toll_free', flag: '🇫🇷' },
  { labelKey: 'lang_belgium', numberKey: 'belgium_toll_free', flag: '🇧🇪' },
] as const;

/**
 * Translation keys whose position matters: row i takes address i of the booking support addresses,
 * so reordering this list sends travellers to the wrong desk.
 */
const MAIL_ROWS = ['for_additional_info', 'for_modifications', 'for_cancellations'] as const;

export function BookingCompleteScreen({ navigation, route }: Props) {
  // The booking steps screen passes both when it navigates here: the result of the paid outcome
  // and the summary as it stood at that moment. The summary is treated as optional, so without it
  // the summary block with its two buttons is left out, while the numbers and the sections still
  // show.
  const { result, summary } = route.params.data;
  // Only an empty string hides the confirmation row. A result without such a number must therefore
  // carry '', since any other empty value would leave the label standing with nothing after it.
  const { reserv_num, conf_num } = result;
  const [toggle, setToggle] = useState<Toggle>({});
  const { toast, say } = useToast();

  // Adds the booking to the calendar. Only a failure is told; any other outcome passes without a
  // toast.
  const addEvents = async () => {
    if (!summary) return;
    // The second argument carries the reservation number, as in booking-300001. With an empty
    // number it becomes booking-car, so it never ends in a bare hyphen.
    const outcome = await addToCalendar(calendarEntries(summary, result, settings.appName), `booking-${reserv_num || 'car'}`, settings.appName);
    if (outcome === 'failed') say(appText('calendar.failed'));
  };
  // Shares the booking as text. A copied text gets its own toast, as does a failure, and any other
  // outcome stays silent.
  const share = async () => {
    if (!summary) return;
    // The text is made from the summary and the result alone. The tests hold it to carrying no
    // card number, cardholder, security code or expiry date, so keep it that way when adding
    // lines.
    const outcome = await shareText(settings.appName, shareTextOf(summary, result));
    if (outcome === 'copied') say(appText('share.copied'));
    else if (outcome === 'failed') say(appText('share.failed'));
  };
  // Opening one section closes the others; tapping the open one closes it.
  const flip = (section: Section) => setToggle((was) => ({ [section]: !was[section] }));

  // The home button uses popTo, which returns to the Main already in the stack and drops the
  // screens above it. Pushing a new Main would lose the search as it was filled in and leave the
  // booking steps underneath. The sections below are mounted only while open, and the deposit note
  // is drawn even without a summary, so depositAmount has to accept a missing one.
  return (
    <Screen
      testID="BookingComplete"
      header={<CompleteHeader />}
      footer={<CustomButton modal={1} titleKey="home" onPress={() => navigation.popTo('Main')} {...buttonColors.proceed} />}
    >
      <ScrollView style={styles.screen} contentContainerStyle={styles.body}>
        <PlainText style={styles.thanks} text={t('lang_thanks_reservation')} />
        <View style={styles.numberRow}>
          <Text style={styles.numberLabel}>{`${t('lang_your_reservation_no')} : `}</Text>
          <LtrText testID="reserv_num" style={styles.number}>
            {reserv_num}
          </LtrText>
        </View>
        {conf_num !== '' && (
          <View style={styles.numberRow}>
            <Text style={styles.numberLabel}>{`${t('lang_your_confirmation')} : `}</Text>
            <LtrText testID="conf_num" style={styles.number}>
              {conf_num}
            </LtrText>
          </View>
        )}

        {summary && (
          <>
            <BookingSummary summary={summary} />
            <View style={styles.keep}>
              <View style={styles.keepButton}>
                <CustomButton modal={3} testID="add-to-calendar" title={appText('calendar.add')} onPress={addEvents} {...buttonColors.terms} />
              </View>
              <View style={styles.keepButton}>
                <CustomButton modal={3} testID="share" title={appText('share.action')} onPress={share} {...buttonColors.terms} />
              </View>
            </View>
          </>
        )}

        <SectionHeader section="paymentInfo" titleKey="click_payment_info" open={toggle.paymentInfo === true} onPress={flip} />
        {toggle.paymentInfo && (
          <View testID="paymentInfo-body" style={styles.sectionBody}>
            <PlainText style={styles.paragraph} text={`\u2022 ${t('lang_dont_see_problem')} ${depositText(depositAmount(summary))}`} />
          </View>
        )}

        <SectionHeader section="telephone" titleKey="telandfax" open={toggle.telephone === true} onPress={flip} />
        {toggle.telephone && (
          <View testID="telephone-body" style={styles.sectionBody}>
            {CONTACTS.map((c) => (
              <View key={c.numberKey} style={styles.row}>
                <Text style={styles.flag} aria-hidden>
                  {c.flag}
                </Text>
                <Text style={styles.rowLabel}>{t(c.labelKey)}</Text>
                <Pressable
                  testID={c.numberKey}
                  accessibilityRole="link"
                  accessibilityLabel={`${t(c.labelKey)} ${t(c.numberKey)}`}
                  onPress={() => callPhone(t(c.numberKey))}
                  style={styles.link}
                >
                  <LtrText style={styles.linkText}>{t(c.numberKey)}</LtrText>
                </Pressable>
              </View>
            ))}
          </View>
        )}

        <SectionHeader section="email" titleKey="temail" open={toggle.email === true} onPress={flip} />
        {toggle.email && (
          <View testID="email-body" style={styles.sectionBody}>
            {MAIL_ROWS.map((key, i) => {
              const address = settings.supportEmailsBooking[i];
              return (
                <View key={key} style={styles.row}>
                  <Text style={styles.rowLabel}>{t(key)}</Text>
                  <Pressable
                    testID={`mail-${i}`}
                    accessibilityRole="link"
                    accessibilityLabel={`${t(key)} ${address}`}
                    onPress={() => composeMail(address)}
                    style={styles.link}
                  >
                    <LtrText style={styles.linkText}>{address}</LtrText>
                  </Pressable>
                </View>
              );
            })}
          </View>
        )}
      </ScrollView>
      <CustomToast text={toast.text} show={toast.show} />
    </Screen>
  );
}

/** A tick and the title; there is no way back from here but the hardware button. */
function CompleteHeader() {
  // The empty box after the title is as wide as the one holding the tick, which keeps the title
  // centred on the screen and not just in the space left over.
  return (
    <View style={styles.header}>
      <View style={styles.tick}>
        <Icon name="checkmark-circle" size={30} color={colors.white} />
      </View>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {t('Booking_Complete')}
      </Text>
      <View style={styles.tick} />
    </View>
  );
}

/**
 * The deposit note as plain text: the table gives it with markup and two
 * markers, which take the amount paid now (nothing when the offer gave
 * none) and the app's name, under which the charges appear.
 */
export function depositText(deposit: string): string {
  // Tags go first, so the inserted name and amount are not themselves stripped as markup.
  // Splitting and joining fills every occurrence of a marker and inserts the value literally,
  // where replace would give a dollar sign in it a special meaning. A deposit of USD 23.73 goes in
  // wrapped in direction marks, which keep it readable inside right-to-left text. An empty deposit
  // gets no marks, and the whitespace step then closes the gap it leaves.
  return replaceHtmlTag(t('lang_charge_deposit'))
    .split('{MAIN_SITE}')
    .join(settings.appName)
    .split('{DEPOSIT}')
    .join(deposit === '' ? '' : ltr(deposit))
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * Holds no state: the parent passes in whether the section is open and gets the section's name
 * back on a press. The chevron shows that state to the eye, and aria-expanded tells it to a screen
 * reader.
 */
function SectionHeader({ section, titleKey, open, onPress }: { section: Section; titleKey: string; open: boolean; onPress: (s: Section) => void }) {
  return (
    <Pressable
      testID={section}
      accessibilityRole="button"
      accessibilityLabel={t(titleKey)}
      aria-expanded={open}
      onPress={() => onPress(section)}
      style={styles.sectionHeader}
    >
      <Text style={styles.sectionTitle}>{t(titleKey)}</Text>
      <Icon name={open ? 'chevron-up' : 'chevron-down'} size={20} color={colors.darkBlue} />
    </Pressable>
  );
}

/**
 * The negative margin on keep cancels the outer margins of its two buttons, so they line up with
 * the edges of the body and keep a gap between them. Margins and paddings given as start and end
 * swap sides in right-to-left languages.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: {
    height: layout.headerHeight,
    backgroundColor: colors.darkBlue,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
  },
  tick: { width: layout.minTouch, height: layout.minTouch, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: colors.white, fontFamily: fonts.semiBold, fontSize: fontSizes.title },
  body: { padding: spacing.lg, paddingBottom: spacing.xxl },
  thanks: { fontFamily: fonts.semiBold, fontSize: fontSizes.xxl, color: colors.success, marginBottom: spacing.md },
  numberRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: spacing.sm },
  numberLabel: { fontFamily: fonts.regular, fontSize: fontSizes.md, color: colors.text },
  number: { fontFamily: fonts.semiBold, fontSize: fontSizes.lg, color: colors.blue },
  sectionHeader: {
    minHeight: layout.minTouch,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.md,
    paddingHorizontal: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  sectionTitle: { flex: 1, fontFamily: fonts.medium, fontSize: fontSizes.md, color: colors.darkBlue },
  sectionBody: { paddingVertical: spacing.sm, paddingHorizontal: spacing.sm },
  paragraph: { fontFamily: fonts.regular, fontSize: fontSizes.sm, color: colors.text, lineHeight: 19 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: layout.minTouch },
  flag: { fontSize: fontSizes.title, marginEnd: spacing.sm },
  rowLabel: { flex: 1, fontFamily: fonts.regular, fontSize: fontSizes.sm, color: colors.text },
  link: { minHeight: layout.minTouch, justifyContent: 'center', paddingStart: spacing.sm },
  linkText: { fontFamily: fonts.medium, fontSize: fontSizes.sm, color: colors.blue },
  keep: { flexDirection: 'row', marginTop: spacing.sm, marginHorizontal: -spacing.xs },
  keepButton: { flex: 1, marginHorizontal: spacing.xs },
});
