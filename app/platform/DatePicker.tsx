import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../core/lang/t';
import { BottomBar } from '../kit/BottomBar';
import { colors } from '../theme';

export type DatePickerProps = {
  visible: boolean;
  /** The day to open on. */
  value: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  minimumDate?: Date;
  maximumDate?: Date;
  testID?: string;
};

/** The platform's date picker: Android's own dialog, or a panel with a spinner on iOS. */
export function DatePicker(props: DatePickerProps) {
  return <DateTimeDialog mode="date" {...props} testID={props.testID ?? 'datepicker'} />;
}

type DialogProps = DatePickerProps & { mode: 'date' | 'time'; testID: string };

/**
 * Both native pickers. Android opens a dialog of its own while the picker is
 * drawn and answers once; iOS draws the wheels inline, so they sit in a panel
 * with Cancel and Done. The clock is 24-hour whatever the phone is set to.
 */
export function DateTimeDialog(props: DialogProps) {
  if (Platform.OS === 'android') {
    if (!props.visible) return null;
    const { value, mode, onConfirm, onCancel, minimumDate, maximumDate, testID } = props;
    return (
      <DateTimePicker
        testID={testID}
        value={value}
        mode={mode}
        is24Hour
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onValueChange={(_e, picked) => onConfirm(picked)}
        onDismiss={onCancel}
      />
    );
  }
  return <IosSheet {...props} />;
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
