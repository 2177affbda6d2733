/*
 * Loads one excess protection offer, shows it, and reports its button texts and price to the host.
 * The panel moves from loading to either shown or failed, and a press on the retry button takes it
 * from failed back to loading. The choice buttons are not drawn here: the host learns their texts
 * from the report, which is sent only for a usable offer. Server texts are stripped to plain text
 * before they are stored or reported, while the amounts are passed on as readInsuranceOffer
 * returned them.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { appText } from '../core/lang/appTexts';
import { t } from '../core/lang/t';
import { CustomButton } from '../kit/CustomButton';
import { plainText } from '../kit/helpers';
import { Icon } from '../kit/Icon';
import { ltr } from '../kit/Ltr';
import { PlainText } from '../kit/PlainText';
import { InlineSpinner } from '../kit/Spinners';
import { useLoad } from '../kit/useLoad';
import type { InsuranceOffer } from '../server/offer';
import { readInsuranceOffer } from '../server/offer';
import { colors, fonts, fontSizes, spacing } from '../theme';

/** What the panel hands its host once the offer is shown: the choice texts and the price. */
export type ProtectionReport = {
  /**
   * The texts for the host's two choice buttons, already without markup: '<b>No</b>' arrives as
   * 'No'.
   */
  button1: string;
  button2: string;
  excess_cur: string;
  insurance_total_amount: string;
  loaded: true;
};

export type ExcessProtectionPanelProps = {
  /**
   * The offer's request: jsn_insurance for an offer being booked,
   * login_rental_cover for a reservation. Asked once, and again only when
   * the traveller asks after a failure.
   */
  loadOffer: (signal: AbortSignal) => Promise<unknown>;
  /**
   * Called after a usable offer has loaded, and not at all for a failed request or an unusable
   * reply, so a host can hold back its choice until the report comes.
   */
  outsource?: (report: ProtectionReport) => void;
};

/** The offer's members the panel shows, its texts made plain. */
type ShownOffer = Omit<InsuranceOffer, 'usable' | 'button1' | 'button2'>;

/**
 * Only the shown state carries an offer, so the compiler stops any code from reading a price while
 * loading or after a failure.
 */
type PanelState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'shown'; offer: ShownOffer };

/**
 * One excess protection offer as the server words it. Its texts are shown
 * as plain text, never as HTML. While it loads the panel shows a spinner;
 * when the request fails or the reply is no offer it says so and offers to
 * ask again, so a host never acts on a price it has not shown.
 */
export function ExcessProtectionPanel({ loadOffer, outsource }: ExcessProtectionPanelProps) {
  const [state, setState] = useState<PanelState>({ kind: 'loading' });
  // The number itself is not shown; changing it is what makes useLoad run the request again.
  const [attempt, setAttempt] = useState(0);
  // Holds the function from the first render, so a host may pass an inline function without each
  // redraw mattering to the load. It also means that a different loadOffer passed later is not
  // picked up, not even by a retry.
  const load = useRef(loadOffer);

  useLoad(
    (_current, signal) => load.current(signal),
    (raw) => {
      const offer = readInsuranceOffer(raw);
      // A request can succeed and still bring no offer, for example an empty list. That ends in
      // the same failed state as a lost connection, and the host gets no report.
      if (!offer.usable) {
        setState({ kind: 'failed' });
        return;
      }
      setState({ kind: 'shown', offer: shownOffer(offer) });
      // The report carries the same total and currency that the panel shows, so the host's price
      // matches the one on screen.
      outsource?.({
        button1: plainText(offer.button1),
        button2: plainText(offer.button2),
        excess_cur: offer.excess_cur,
        insurance_total_amount: offer.insurance_total_amount,
        loaded: true,
      });
    },
    [attempt],
    // The request frame has shown its alert; the panel offers to ask again.
    () => setState({ kind: 'failed' }),
  );

  if (state.kind === 'loading') {
    return (
      <View style={styles.waiting}>
        <InlineSpinner testID="protection-spinner" />
      </View>
    );
  }
  if (state.kind === 'failed') {
    return (
      <View style={styles.failed} testID="protection-failed">
        <PlainText style={styles.failedText} aria-live="polite" text={t('could_not_connect_server')} />
        <CustomButton
          modal={2}
          title={appText('wait.tryAgain')}
          testID="wait.tryAgain"
          onPress={() => {
            // Both updates are made in one press and drawn together: the spinner replaces the
            // retry button as the new attempt starts, so a second tap finds no button to press.
            setState({ kind: 'loading' });
            setAttempt((n) => n + 1);
          }}
        />
      </View>
    );
  }

  const { offer } = state;
  // Heading, text, logo and notes are each left out when empty, but the two prices are drawn in
  // every shown offer. The ticked rows can use their index as key because the list is fixed once
  // the offer is stored.
  return (
    <View style={styles.panel} testID="protection-offer">
      {offer.ins_head !== '' && <PlainText style={styles.head} role="heading" text={offer.ins_head} />}
      {offer.ins_text !== '' && <PlainText style={styles.text} text={offer.ins_text} />}
      <View style={styles.powered}>
        <PlainText style={styles.small} text={t('powered_by')} />
        {offer.ins_logo !== '' && (
          <Image source={{ uri: offer.ins_logo }} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        )}
      </View>
      <View style={styles.band}>
        <Text style={styles.total} testID="protection-total">
          {ltr(`${offer.insurance_total_amount} ${offer.excess_cur}`)}
        </Text>
        <View style={styles.perDay}>
          <Text style={styles.amount} testID="protection-per-day">
            {ltr(`${offer.per_day_amount} ${offer.excess_cur}`)}
          </Text>
          <PlainText style={styles.small} text={t('per_day')} />
        </View>
      </View>
      {offer.ins_text_table.map((title, i) => (
        <View key={i} style={styles.tickRow}>
          <Icon name="checkmark" size={20} color={colors.success} />
          <PlainText style={styles.tickText} testID={`protection-item-${i}`} text={title} />
        </View>
      ))}
      {offer.bubble_text !== '' && <Note testID="bubble_text" text={offer.bubble_text} />}
      {offer.disclaimer !== '' && <Note testID="disclaimer" text={offer.disclaimer} />}
    </View>
  );
}

/**
 * One bulleted remark. The testID sits on the outer view, so a hidden note can be told by the
 * absence of that view.
 */
function Note({ testID, text }: { testID: string; text: string }) {
  return (
    <View style={styles.note} testID={testID}>
      <Text style={styles.bullet}>{'\u2022'}</Text>
      <PlainText style={styles.noteText} text={text} />
    </View>
  );
}

/**
 * Cleans the texts once, when the offer arrives, so that the render can decide by a plain
 * comparison with ''. The order matters for the table: '<b></b>' is not empty until its tags are
 * gone, so filtering first would let it through. With '<b></b>' and 'Glass', one row remains. map
 * also hands plainText the index as a second argument, which matters if that function ever gains
 * another parameter. Trimming the logo makes a blank address count as none.
 */
function shownOffer(offer: InsuranceOffer): ShownOffer {
  return {
    ins_head: plainText(offer.ins_head),
    ins_text: plainText(offer.ins_text),
    ins_logo: offer.ins_logo.trim(),
    // A row whose title is only markup would show a tick beside nothing.
    ins_text_table: offer.ins_text_table.map(plainText).filter((title) => title !== ''),
    insurance_total_amount: offer.insurance_total_amount,
    per_day_amount: offer.per_day_amount,
    excess_cur: offer.excess_cur,
    bubble_text: plainText(offer.bubble_text),
    disclaimer: plainText(offer.disclaimer),
  };
}

/**
 * waiting reserves a minimum height so the spinner has room before there is any content. tickText
 * and noteText take the remaining width, so long texts wrap beside their tick or bullet.
 */
const styles = StyleSheet.create({
  waiting: { minHeight: 120 },
  failed: { alignItems: 'center', gap: spacing.md, paddingVertical: spacing.xl, paddingHorizontal: spacing.lg },
  failedText: { fontFamily: fonts.regular, fontSize: fontSizes.md, color: colors.text, textAlign: 'center' },
  panel: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, backgroundColor: colors.white },
  head: { fontFamily: fonts.semiBold, fontSize: fontSizes.xxl, color: colors.text, marginBottom: spacing.sm },
  text: { fontFamily: fonts.regular, fontSize: fontSizes.md, color: colors.text, lineHeight: 20 },
  powered: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginVertical: spacing.md },
  small: { fontFamily: fonts.regular, fontSize: fontSizes.xs, color: colors.muted },
  logo: { width: 70, height: 30 },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    paddingVertical: spacing.md,
    marginBottom: spacing.md,
  },
  total: { fontFamily: fonts.semiBold, fontSize: fontSizes.heading, color: colors.text },
  perDay: { alignItems: 'flex-end' },
  amount: { fontFamily: fonts.medium, fontSize: fontSizes.lg, color: colors.text },
  tickRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm, marginBottom: spacing.sm },
  tickText: { flex: 1, fontFamily: fonts.regular, fontSize: fontSizes.md, color: colors.text },
  note: {
    flexDirection: 'row',
    gap: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    paddingVertical: spacing.md,
  },
  bullet: { fontFamily: fonts.regular, fontSize: fontSizes.md, color: colors.text },
  noteText: { flex: 1, fontFamily: fonts.regular, fontSize: fontSizes.sm, color: colors.text, lineHeight: 19 },
});
