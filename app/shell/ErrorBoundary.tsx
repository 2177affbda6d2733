import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../core/lang/t';
import { CustomButton } from '../kit/CustomButton';
import { colors, fonts, fontSizes, spacing } from '../theme';

type Props = { children: ReactNode; onRecover: () => void };
type State = { failed: boolean };

/**
 * Shows a plain page instead of a blank one when a screen throws while it
 * draws, with a way back to the search. Nothing of the error is kept or
 * logged here: it may carry what the traveller typed.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  private recover = () => {
    this.props.onRecover();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View testID="something-went-wrong" style={styles.page}>
        <Text role="heading" style={styles.title}>
          Something went wrong
        </Text>
        <CustomButton testID="home" title={t('home') || 'Home'} onPress={this.recover} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xl, padding: spacing.xl, backgroundColor: colors.background },
  title: { fontFamily: fonts.semiBold, fontSize: fontSizes.title, color: colors.text, textAlign: 'center' },
});
