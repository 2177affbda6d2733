import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '../theme';
import { CustomButton } from './CustomButton';
import { CustomToast } from './CustomToast';
import { OverlaySpinner } from './OverlaySpinner';
import type { Submit } from './useSubmit';

/**
 * The foot of a form or payment screen: its own controls, if any, then the
 * toast that tells the submit's outcome and the full-screen spinner of its
 * request, both driven by `useSubmit`.
 */
export function FormFooter({ submit, children }: { submit: Pick<Submit, 'toast' | 'spinner'>; children?: ReactNode }) {
  return (
    <>
      {children}
      <CustomToast text={submit.toast.text} show={submit.toast.show} />
      <OverlaySpinner visible={submit.spinner} />
    </>
  );
}

/**
 * A form's submit control at the end of its fields: inert, and drawn so,
 * while its submit runs. With `waiting` (the label of a request still
 * outstanding from an earlier visit) it says that instead, and stays inert.
 */
export function SubmitButton({
  titleKey,
  onPress,
  submit,
  waiting,
}: {
  titleKey: string;
  onPress: () => void;
  submit: Pick<Submit, 'busy'>;
  waiting?: string;
}) {
  return (
    <View style={styles.submit}>
      <CustomButton
        testID={titleKey}
        {...(waiting === undefined ? { titleKey } : { title: waiting })}
        modal={2}
        onPress={onPress}
        disabled={submit.busy || waiting !== undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  submit: { alignItems: 'flex-end', marginVertical: spacing.xl },
});
