/*
 * Shows one offer's terms in a modal that has no state of its own: the open prop is null while
 * closed, and otherwise says what to load. The close button and the system's back action both call
 * onClose, and the window goes away only when the parent then passes null. The kind picks the
 * panel and the only_terms_inc value that belongs to it, 0 for the terms and 1 for what the rate
 * includes.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../core/lang/t';
import { Icon } from '../kit/Icon';
import type { OfferIds } from '../server/quote';
import { colors, fonts, fontSizes, layout, spacing } from '../theme';
import type { TermsKind } from './OfferCard';
import { RateIncludesList, RateTermsAccordion } from './RateTerms';

/**
 * The opening number becomes the panel's React key. Kind and ids are equal when the same offer is
 * opened twice, so only a changed number, say 1 and then 2, makes React discard the old panel.
 */
export type OpenTerms = { kind: TermsKind; ids: OfferIds; popupHead: string; opening: number };

/** A full-screen window over the list with one offer's terms; a new panel, and a new request, each time it opens. */
export function TermsWindow({ open, onClose }: { open: OpenTerms | null; onClose: () => void }) {
  // While open is null this yields the second key, but no title is drawn then.
  const titleKey = open?.kind === 'includes' ? 'lang_termcondition2' : 'lang_termcondition';
  return (
    <Modal visible={open !== null} animationType="slide" onRequestClose={onClose}>
      {open && (
        <View testID={open.kind === 'includes' ? 'includes-window' : 'terms-window'} style={styles.window}>
          <View style={styles.header}>
            <View style={styles.titles}>
              <Text style={styles.title} numberOfLines={1}>
                {t(titleKey)}
              </Text>
              <Text style={styles.subtitle} numberOfLines={1}>
                {open.popupHead}
              </Text>
            </View>
            <Pressable testID="close" accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={8} style={styles.close}>
              <Icon name="close-circle-outline" size={30} color={colors.darkBlue} />
            </Pressable>
          </View>
          {open.kind === 'terms' ? (
            <RateTermsAccordion key={open.opening} request={{ ...open.ids, only_terms_inc: 0 }} />
          ) : (
            <RateIncludesList key={open.opening} request={{ ...open.ids, only_terms_inc: 1 }} />
          )}
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: colors.white },
  header: {
    height: layout.headerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  titles: { flex: 1 },
  title: { fontFamily: fonts.semiBold, fontSize: fontSizes.xxl, color: colors.text },
  subtitle: { marginTop: 2, fontFamily: fonts.regular, fontSize: fontSizes.xs, color: colors.muted },
  close: { width: layout.minTouch, height: layout.minTouch, alignItems: 'center', justifyContent: 'center' },
});
