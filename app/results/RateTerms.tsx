import { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { t } from '../core/lang/t';
import { PIECE_CHARS, textPieces } from '../kit/longText';
import { useLoad } from '../kit/useLoad';
import { isRTL } from '../platform/direction';
import type { Term, TermsRequest } from '../server/quote';
import { getTermsApi, readTerms } from '../server/quote';
import { colors, fonts, fontSizes, radii, resultColors, spacing } from '../theme';
import { ResultIcon } from './ResultIcon';

type Props = { request: TermsRequest };

/** The offer's terms once they have arrived; null while waiting, and for good after a failure. */
function useTerms(request: TermsRequest): Term[] | null {
  const [terms, setTerms] = useState<Term[] | null>(null);
  const { book_log_id, rec_id, only_terms_inc } = request;
  // On a failure the frame has shown its alert; the panel keeps its indicator until the window is closed.
  useLoad(
    (_current, signal) => getTermsApi({ book_log_id, rec_id, only_terms_inc }, { signal }),
    (raw) => setTerms(readTerms(raw).terms),
    [book_log_id, rec_id, only_terms_inc],
  );
  return terms;
}

const SECTIONS = [
  { type: 'i', headerKey: 'lang_rate_includes', icon: 'checkbox-marked-outline' },
  { type: 'e', headerKey: 'lang_exclude_options', icon: 'close-box-outline' },
  { type: 'g', headerKey: 'lang_general_information', icon: 'information-outline' },
] as const;

/** One line of the accordion: a term's title, or a piece of its detail. */
type Line = { kind: 'title' | 'detail'; text: string; continued: boolean };

/**
 * A run of lines of one section, drawn as one cell of the list. A section
 * of ordinary terms is one block; a long text is spread over several, so
 * that only the blocks near the screen are laid out.
 */
type Block = { key: string; section: (typeof SECTIONS)[number]; first: boolean; lines: Line[] };

/** About this many characters make one block: cheap to lay out, many to a screen. */
const BLOCK_CHARS = PIECE_CHARS;

function blocksOf(terms: readonly Term[]): Block[] {
  const blocks: Block[] = [];
  for (const section of SECTIONS) {
    let block: Block = { key: section.type, section, first: true, lines: [] };
    let size = 0;
    const add = (line: Line) => {
      if (block.lines.length > 0 && size + line.text.length > BLOCK_CHARS) {
        blocks.push(block);
        block = { key: `${section.type}-${blocks.length}`, section, first: false, lines: [] };
        size = 0;
      }
      block.lines.push(line);
      size += line.text.length;
    };
    for (const term of terms) {
      if (term.type !== section.type) continue;
      textPieces(term.title).forEach((text, i) => add({ kind: 'title', text, continued: i > 0 }));
      textPieces(term.detail).forEach((text, i) => add({ kind: 'detail', text, continued: i > 0 }));
    }
    blocks.push(block);
  }
  return blocks;
}

/** Every rate term of an offer, in its three sections; every section always open. */
export function RateTermsAccordion({ request }: Props) {
  const terms = useTerms(request);
  const blocks = useMemo(() => (terms === null ? [] : blocksOf(terms)), [terms]);
  if (terms === null) return <BigSpinner />;
  const align = isRTL() ? styles.left : styles.justified;
  return (
    <FlatList
      testID="rate-terms"
      data={blocks}
      keyExtractor={(block) => block.key}
      contentContainerStyle={styles.body}
      initialNumToRender={6}
      maxToRenderPerBatch={4}
      windowSize={5}
      renderItem={({ item: block }) => (
        <View testID={block.first ? `terms-${block.section.type}` : undefined} style={block.first ? styles.section : styles.continued}>
          {block.first && (
            <View style={styles.sectionHeader}>
              <ResultIcon name={block.section.icon} size={22} color={colors.blue} />
              <Text style={styles.sectionTitle} accessibilityRole="header">
                {t(block.section.headerKey)}
              </Text>
            </View>
          )}
          {block.lines.map((line, i) =>
            line.kind === 'title' ? (
              <View key={i} style={[styles.titleLine, !line.continued && i > 0 && styles.nextTerm]}>
                {!line.continued && <View style={styles.dot} />}
                <Text style={[styles.termTitle, line.continued && styles.indented, align]}>{line.text}</Text>
              </View>
            ) : (
              <Text key={i} style={[styles.detail, line.continued && styles.continuedDetail, align]}>
                {line.text}
              </Text>
            ),
          )}
        </View>
      )}
    />
  );
}

/** The short titles of what the offer's rate includes; a long title goes on over the rows after it. */
export function RateIncludesList({ request }: Props) {
  const terms = useTerms(request);
  const rows = useMemo(
    () =>
      (terms ?? []).flatMap((term, n) => {
        const pieces = textPieces(term.title);
        return pieces.map((text, i) => ({ key: `${n}-${i}`, text, continued: i > 0, continues: i < pieces.length - 1 }));
      }),
    [terms],
  );
  if (terms === null) return <BigSpinner />;
  return (
    <FlatList
      testID="rate-includes"
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => (
        <View style={[styles.includeRow, item.continued && styles.includeContinued, item.continues && styles.includeContinues]}>
          {!item.continued && <ResultIcon name="checkbox-marked" size={22} color={colors.success} />}
          <Text style={[styles.includeText, item.continued && styles.includeTextContinued]}>{item.text}</Text>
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
  body: { paddingBottom: spacing.xxl },
  section: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  continued: { paddingHorizontal: spacing.lg },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  sectionTitle: { marginHorizontal: spacing.sm, fontFamily: fonts.semiBold, fontSize: fontSizes.lg, color: colors.blue },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  nextTerm: { marginTop: spacing.md },
  dot: { width: 6, height: 6, borderRadius: radii.xs, backgroundColor: resultColors.dot, marginEnd: spacing.sm },
  termTitle: { flex: 1, fontFamily: fonts.medium, fontSize: fontSizes.sm, color: colors.blue },
  // the dot's width and margin, so a title's later pieces line up under its first
  indented: { marginStart: 6 + spacing.sm },
  detail: { marginTop: spacing.xs, marginStart: spacing.lg, fontFamily: fonts.regular, fontSize: fontSizes.xs, color: colors.text },
  continuedDetail: { marginTop: 0 },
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
  includeText: { flex: 1, marginHorizontal: spacing.sm, fontFamily: fonts.regular, fontSize: fontSizes.sm, color: colors.text },
  includeContinued: { paddingTop: 0 },
  includeContinues: { paddingBottom: 0, borderBottomWidth: 0 },
  // the icon's width, so a title's later pieces line up under its first
  includeTextContinued: { marginStart: 22 + spacing.sm },
});
