import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { t } from '../core/lang/t';
import { isRTL } from '../platform/direction';
import type { Term, TermsRequest } from '../server/quote';
import { getTermsApi, readTerms } from '../server/quote';
import { colors, fonts, resultColors, spacing } from '../theme';
import { ResultIcon } from './ResultIcon';

type Props = { api: TermsRequest };

/** The offer's terms once they have arrived; null while waiting, and for good after a failure. */
function useTerms(api: TermsRequest): Term[] | null {
  const [terms, setTerms] = useState<Term[] | null>(null);
  const { book_log_id, rec_id, only_terms_inc } = api;
  useEffect(() => {
    let alive = true;
    getTermsApi({ book_log_id, rec_id, only_terms_inc }).then(
      (raw) => alive && setTerms(readTerms(raw).terms),
      // The frame has shown its alert; the panel keeps its indicator until the window is closed.
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [book_log_id, rec_id, only_terms_inc]);
  return terms;
}

const SECTIONS = [
  { type: 'i', headerKey: 'lang_rate_includes', icon: 'checkbox-marked-outline' },
  { type: 'e', headerKey: 'lang_exclude_options', icon: 'close-box-outline' },
  { type: 'g', headerKey: 'lang_general_information', icon: 'information-outline' },
] as const;

/** Every rate term of an offer, in its three sections; every section always open. */
export function RateTermsAccordion({ api }: Props) {
  const terms = useTerms(api);
  if (terms === null) return <BigSpinner />;
  const align = isRTL() ? styles.left : styles.justified;
  return (
    <View testID="rate-terms">
      {SECTIONS.map((section) => (
        <View key={section.type} testID={`terms-${section.type}`} style={styles.section}>
          <View style={styles.sectionHeader}>
            <ResultIcon name={section.icon} size={22} color={colors.blue} />
            <Text style={styles.sectionTitle} accessibilityRole="header">
              {t(section.headerKey)}
            </Text>
          </View>
          {terms
            .filter((term) => term.type === section.type)
            .map((term, i) => (
              <View key={i} style={styles.term}>
                <View style={styles.titleLine}>
                  <View style={styles.dot} />
                  <Text style={[styles.termTitle, align]}>{term.title}</Text>
                </View>
                <Text style={[styles.detail, align]}>{term.detail}</Text>
              </View>
            ))}
        </View>
      ))}
    </View>
  );
}

/** The short titles of what the offer's rate includes. */
export function RateIncludesList({ api }: Props) {
  const terms = useTerms(api);
  if (terms === null) return <BigSpinner />;
  return (
    <FlatList
      testID="rate-includes"
      data={terms}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item }) => (
        <View style={styles.includeRow}>
          <ResultIcon name="checkbox-marked" size={22} color={colors.success} />
          <Text style={styles.includeText}>{item.title}</Text>
        </View>
      )}
    />
  );
}

function BigSpinner() {
  return (
    <View testID="terms-spinner" style={styles.spinner}>
      <ActivityIndicator size="large" color={colors.blue} accessibilityLabel={t('lang_one_mom')} />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  section: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  sectionTitle: { marginHorizontal: spacing.sm, fontFamily: fonts.semiBold, fontSize: 15, color: colors.blue },
  term: { marginBottom: spacing.md },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: resultColors.dot, marginEnd: spacing.sm },
  termTitle: { flex: 1, fontFamily: fonts.medium, fontSize: 13, color: colors.blue },
  detail: { marginTop: spacing.xs, marginStart: spacing.lg, fontFamily: fonts.regular, fontSize: 12, color: colors.text },
  justified: { textAlign: 'justify' },
  left: { textAlign: 'left' },
  includeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  includeText: { flex: 1, marginHorizontal: spacing.sm, fontFamily: fonts.regular, fontSize: 13, color: colors.text },
});
