import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../core/lang/t';
import { colors } from '../theme';
import { BottomBar } from './BottomBar';
import { useLatest } from './useLatest';

export type DatePickerProps = {
  visible: boolean;
  /** The day to open on. */
  value: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  minimumDate?: Date;
  maximumDate?: Date;
  /** The dialog's name for screen readers (the web's panel shows none); "Choose a date" by default. */
  name?: string;
  testID?: string;
};

/** The platform's date picker: Android's own dialog, or a panel with a spinner on iOS. */
export function DatePicker(props: DatePickerProps) {
  return <DateTimeDialog mode="date" {...props} testID={props.testID ?? 'datepicker'} />;
}

type DialogProps = DatePickerProps & { mode: 'date' | 'time'; testID: string };

/**
 * Both native pickers. Android shows a dialog of its own and answers once;
 * iOS draws the wheels inline, so they sit in a panel with Cancel and Done.
 * The clock is 24-hour whatever the phone is set to.
 */
export function DateTimeDialog(props: DialogProps) {
  return Platform.OS === 'android' ? <AndroidDialog {...props} /> : <IosSheet {...props} />;
}

/**
 * Opened once for each time it is made visible, through the library's
 * imperative API: its component form asks again on every redraw with new
 * handlers, and each ask moves the shown dialog back to `value`, undoing the
 * traveller's scrolling. The answer goes to the latest handlers.
 */
function AndroidDialog(props: DialogProps) {
  const latest = useLatest(props);
  const { visible, mode } = props;
  useEffect(() => {
    if (!visible) return;
    const { value, minimumDate, maximumDate, testID } = latest.current;
    DateTimePickerAndroid.open({
      value,
      mode,
      is24Hour: true,
      minimumDate,
      maximumDate,
      testID,
      onValueChange: (_e, picked) => latest.current.onConfirm(picked),
      onDismiss: () => latest.current.onCancel(),
    });
    // Hidden from here, or the screen left: the dialog goes too.
    return () => void DateTimePickerAndroid.dismiss(mode);
  }, [visible, mode, latest]);
  return null;
}

function IosSheet({ visible, value, mode, onConfirm, onCancel, minimumDate, maximumDate, testID }: DialogProps) {
  const [draft, setDraft] = useState(value);
  const [lastVisible, setLastVisible] = useState(visible);
  if (visible !== lastVisible) {
    setLastVisible(visible);
    if (visible) setDraft(value);
  }
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <Pressable style={styles.outside} accessibilityRole="button" accessibilityLabel={t('Login_Cancel_button')} onPress={onCancel} />
        <View style={styles.sheet}>
          <BottomBar onCancel={onCancel} onConfirm={() => onConfirm(draft)} divider="bottom" />
          <DateTimePicker
            testID={testID}
            value={draft}
            mode={mode}
            display="spinner"
            // iOS has no 24-hour switch; a locale with a 24-hour clock gives one.
            locale="en_GB"
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onValueChange={(_e, picked) => setDraft(picked)}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.overlay, justifyContent: 'flex-end' },
  outside: { flex: 1 },
  sheet: { backgroundColor: colors.white, paddingBottom: 24 },
});
