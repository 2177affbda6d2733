/*
 * Draws a finished summary as a box of labelled rows and works out no amounts itself. The summary
 * object arrives with its texts already chosen, and an empty text or a null protection decides
 * which rows are left out. Most lines go through Row, while the extras have their own block
 * because one label covers several name and amount pairs. The component is memoised on its single
 * prop, so a changed booking has to come as a new summary object; altering the old one in place
 * would not redraw it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appText } from '../core/lang/appTexts';
import { t } from '../core/lang/t';
import { ltr } from '../kit/Ltr';
import { PlainText } from '../kit/PlainText';
import { colors, fonts, fontSizes, spacing } from '../theme';
import type { BookingSummary as Summary } from './bookingSummary';
import { money } from './bookingSummary';

/**
 * The booking at a glance: the car, the supplier, the places and times, the
 * price and the part paid now, each chosen extra and the excess protection,
 * every amount as the server gave it. Used above the card form and on the
 * booking complete screen.
 */
export const BookingSummary = memo(function BookingSummary({ summary }: { summary: Summary }) {
  // Protection has three outcomes: null draws no row, taken draws the price, and not taken draws
  // the declined text. The amount flag follows taken, so the translated word for declined is not
  // forced left to right.
  const { protection } = summary;
  // Car name and group are filtered before joining, so an empty group gives 'Chevrolet Spark' with
  // no dangling dash. Extras are keyed by their code, which must therefore be unique in the list,
  // while their testIDs count positions from 0. The trim on an extra's amount removes the blank
  // left over when the amount or the currency is empty.
  return (
    <View testID="booking-summary" style={styles.box}>
      <PlainText text={t('tr_booking_summary')} style={styles.heading} role="heading" aria-level={2} />
      <Row testID="summary-car" label={t('car')} value={[summary.carName, summary.carGroup].filter((s) => s !== '').join(' - ')} />
      {summary.supplier !== '' && <Row testID="summary-supplier" label={t('tr_supplied_by')} value={summary.supplier} />}
      <Row testID="summary-pickUp" label={t('pickup')} value={summary.pickUp.place} detail={summary.pickUp.time} />
      <Row testID="summary-dropOff" label={t('dropoff')} value={summary.dropOff.place} detail={summary.dropOff.time} />
      <Row testID="summary-total" label={summary.days} value={money(summary.currency, summary.total)} amount />
      {summary.payNow !== '' && <Row testID="summary-payNow" label={t('lang_paynow')} value={money(summary.currency, summary.payNow)} amount />}
      <View testID="summary-extras" style={styles.row}>
        <PlainText text={t('textra')} style={styles.label} />
        {summary.extras.length === 0 ? (
          <Text style={styles.value}>{appText('summary.noExtras')}</Text>
        ) : (
          summary.extras.map((extra, i) => (
            <View key={extra.code} testID={`summary-extra-${i}`} style={styles.extra}>
              <PlainText text={extra.name} style={[styles.value, styles.extraName]} />
              <PlainText text={ltr(`${extra.amount} ${summary.currency}`.trim())} style={styles.value} />
            </View>
          ))
        )}
      </View>
      {protection !== null && (
        <Row
          testID="summary-protection"
          label={t('excess_protection')}
          value={protection.taken ? money(protection.currency, protection.amount) : appText('summary.protectionDeclined')}
          amount={protection.taken}
        />
      )}
    </View>
  );
});

/**
 * The amount flag does two things: it keeps the value left to right inside right-to-left text, and
 * it sets the heavier font. Leave it off for words.
 */
function Row({ testID, label, value, detail, amount = false }: { testID: string; label: string; value: string; detail?: string; amount?: boolean }) {
  return (
    <View testID={testID} style={styles.row}>
      <PlainText text={label} style={styles.label} />
      <PlainText text={amount ? ltr(value) : value} style={[styles.value, amount && styles.amount]} />
      {detail !== undefined && detail !== '' && <PlainText text={detail} style={styles.detail} />}
    </View>
  );
}

/**
 * In Row, amount comes after value in the style list, so its font family wins and the size and
 * colour stay.
 */
const styles = StyleSheet.create({
  box: {
    marginVertical: spacing.sm,
    padding: spacing.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 6,
    backgroundColor: colors.white,
  },
  heading: { fontFamily: fonts.semiBold, fontSize: fontSizes.lg, color: colors.darkBlue, marginBottom: spacing.xs },
  row: { marginTop: spacing.sm },
  label: { fontFamily: fonts.regular, fontSize: fontSizes.xxs, color: colors.muted },
  value: { fontFamily: fonts.medium, fontSize: fontSizes.sm, color: colors.text },
  amount: { fontFamily: fonts.semiBold },
  detail: { fontFamily: fonts.regular, fontSize: fontSizes.xs, color: colors.text },
  extra: { flexDirection: 'row', alignItems: 'flex-start', marginTop: spacing.xs },
  extraName: { flex: 1, marginEnd: spacing.sm },
});
