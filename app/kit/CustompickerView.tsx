import { useEffect, useMemo, useRef, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { appText } from '../core/lang/appTexts';
import { t } from '../core/lang/t';
import { textInputAlign } from '../platform/direction';
import { useModalDialog } from '../platform/modalDialog';
import { colors, fonts, fontSizes, layout, radii } from '../theme';
import { toText } from './helpers';

/** One choice: `value` is shown and searched, `data` goes back to the caller untouched. */
export type PickerEntry<T = unknown> = { value: string; data: T };

export type CustompickerProps<T> = {
  visible?: boolean;
  /** Called with the tapped entry's `data`; the caller hides the picker there. */
  callback?: (data: T) => void;
  /** Called when the traveller closes the panel without picking. */
  onClose?: () => void;
  dataArray?: readonly PickerEntry<T>[];
  /** The state member the picker sets; rows get `<member>-<value>`. */
  testID?: string;
  /**
   * The search box takes the focus as the panel opens, so that typing filters
   * at once (the web's, where a keyboard is at hand; on a phone it would
   * raise the on-screen keyboard over half the list).
   */
  focusSearch?: boolean;
  /** The panel's name for screen readers, such as the field it fills; "Choose from the list" by default. */
  name?: string;
};

type Row<T> = { key: string; label: string; upper: string; data: T };

export const PICKER_ROW_HEIGHT = 48;
// The screen stays visible in a strip above the panel.
const SEE_THROUGH_TOP = 60;
const EMPTY: readonly PickerEntry<never>[] = [];
// Half a second of frames: the panel's slide takes a quarter.
const FOCUS_TRIES = 30;

/**
 * A list chooser that slides up over the screen, with a search box that
 * filters by substring, ignoring case. A new `dataArray` from the caller is
 * listed whole at once, whatever the box holds; the next keystroke filters it.
 */
export function Custompicker<T>({
  visible = false,
  callback,
  onClose,
  dataArray,
  testID = 'picker',
  focusSearch = false,
  name,
}: CustompickerProps<T>) {
  const full: readonly PickerEntry<T>[] = Array.isArray(dataArray) ? dataArray : EMPTY;
  const [text, setText] = useState('');
  // The list that the box's text was applied to; any other list shows whole.
  const [filtered, setFiltered] = useState<readonly PickerEntry<T>[] | null>(null);

  // Closing hides the panel at once, before the caller has redrawn it; the
  // caller's next change of `visible` takes over again.
  const [dismissed, setDismissed] = useState(false);
  const [lastVisible, setLastVisible] = useState(visible);
  if (visible !== lastVisible) {
    setLastVisible(visible);
    setDismissed(false);
  }

  // The panel's content is drawn hidden at first and shown a frame or so
  // later, and a hidden box cannot take the focus: try each frame until it
  // has it. The modal's own focus trap keeps the control that opened the
  // panel, and gives the focus back to it on closing.
  const search = useRef<TextInput>(null);
  const open = visible && !dismissed;
  useEffect(() => {
    if (!open || !focusSearch || typeof requestAnimationFrame !== 'function') return;
    let frame = 0;
    let tries = 0;
    const attempt = () => {
      search.current?.focus();
      if (search.current?.isFocused() !== true && ++tries < FOCUS_TRIES) frame = requestAnimationFrame(attempt);
    };
    frame = requestAnimationFrame(attempt);
    return () => cancelAnimationFrame(frame);
  }, [open, focusSearch]);

  // Upper-cased once per list, so a keystroke is one pass of substring tests.
  // The length is part of the key because a caller may fill its list in place
  // (the card form's list arrives from the server after the form was drawn).
  const count = full.length;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const rows = useMemo(() => toRows(full), [full, count]);
  const shown = useMemo(() => {
    if (filtered !== full || text === '') return rows;
    const needle = text.toUpperCase();
    return rows.filter((r) => r.upper.includes(needle));
  }, [rows, filtered, full, text]);

  const searchFilter = (next: string) => {
    setText(next);
    setFiltered(full);
  };
  const clearSearch = () => searchFilter('');

  const pressed = (data: T) => {
    setText('');
    setDismissed(true);
    callback?.(data);
    clearSearch();
  };
  const close = () => {
    setDismissed(true);
    onClose?.();
    clearSearch();
  };

  const dialog = useModalDialog(open, name || appText('dialog.list'), close);

  const renderItem: ListRenderItem<Row<T>> = ({ item }) => (
    <Pressable
      testID={`${testID}-${item.label}`}
      accessibilityRole="button"
      accessibilityLabel={item.label}
      onPress={() => pressed(item.data)}
      style={({ pressed: down }) => [styles.row, down && styles.rowPressed]}
    >
      <Text style={styles.rowText} numberOfLines={1}>
        {item.label}
      </Text>
    </Pressable>
  );

  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={close} {...dialog.modal}>
      <View style={styles.sheet} testID={testID} {...dialog.panel}>
        <View style={styles.panel}>
          <View style={styles.topRow}>
            <Pressable
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel={t('Login_Cancel_button')}
              onPress={close}
              style={styles.close}
            >
              <View style={[styles.bar, styles.barDown]} />
              <View style={[styles.bar, styles.barUp]} />
            </Pressable>
          </View>
          <TextInput
            ref={search}
            testID={`${testID}-search`}
            accessibilityLabel={t('search')}
            placeholder={t('search')}
            placeholderTextColor={colors.muted}
            value={text}
            onChangeText={searchFilter}
            autoCorrect={false}
            autoCapitalize="none"
            style={[styles.search, textInputAlign()]}
          />
          <FlatList
            data={shown}
            keyExtractor={(r) => r.key}
            renderItem={renderItem}
            getItemLayout={(_, index) => ({ length: PICKER_ROW_HEIGHT, offset: PICKER_ROW_HEIGHT * index, index })}
            initialNumToRender={20}
            maxToRenderPerBatch={20}
            windowSize={7}
            keyboardShouldPersistTaps="handled"
          />
        </View>
      </View>
    </Modal>
  );
}

// Entries come from server lists: a value that is not text is shown as far as
// it can be, and something that is not an entry at all is left out.
function toRows<T>(list: readonly PickerEntry<T>[]): Row<T>[] {
  const rows: Row<T>[] = [];
  list.forEach((entry: unknown, index) => {
    if (typeof entry !== 'object' || entry === null) return;
    const { value, data } = entry as { value?: unknown; data: T };
    const label = toText(value);
    rows.push({ key: String(index), label, upper: label.toUpperCase(), data });
  });
  return rows;
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingTop: SEE_THROUGH_TOP },
  panel: { flex: 1, backgroundColor: colors.white },
  topRow: { flexDirection: 'row', backgroundColor: colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
  close: { width: layout.minTouch, height: layout.minTouch, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', width: 20, height: 2, borderRadius: 1, backgroundColor: colors.text },
  barDown: { transform: [{ rotate: '45deg' }] },
  barUp: { transform: [{ rotate: '-45deg' }] },
  search: {
    height: layout.minTouch,
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.sm,
    fontFamily: fonts.regular,
    fontSize: fontSizes.md,
    color: colors.text,
  },
  row: {
    height: PICKER_ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  rowPressed: { backgroundColor: colors.pressed },
  rowText: { fontFamily: fonts.regular, fontSize: fontSizes.md, color: colors.text },
});
