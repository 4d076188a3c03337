// Catches a render error anywhere below it and offers a way back instead of a blank screen.
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../i18n';
import { failureTexts } from '../i18n/texts/failure';
import { PrimaryButton } from './PrimaryButton';
import { colors, fontSize, space } from './theme';

interface Props {
  children: ReactNode;
  /** Starts the app again (the stack is discarded; stored sign-in survives). */
  onRecover: () => void;
}

/**
 * A class because React offers error boundaries only through class lifecycle methods. Errors
 * thrown in event handlers or promises do not reach it.
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  /**
   * React calls this after a descendant throws while rendering; the returned state makes the next
   * render show FailedScreen instead of the children.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  /**
   * An arrow property, so `this` holds when FailedScreen calls it. Clearing the flag brings the
   * children back; if they throw again, the failure screen returns.
   */
  private recover = () => {
    this.setState({ failed: false });
    this.props.onRecover();
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return <FailedScreen onRecover={this.recover} />;
  }
}

/**
 * A function component of its own because the class cannot call the useTexts hook. An error thrown
 * here passes to a boundary further up.
 */
function FailedScreen({ onRecover }: { onRecover: () => void }) {
  const t = useTexts(failureTexts);
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>{t('failure.title')}</Text>
      <Text style={styles.text}>{t('failure.text')}</Text>
      <PrimaryButton label={t('failure.home')} onPress={onRecover} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: space._5xl, backgroundColor: colors.white },
  title: {
    fontSize: fontSize._3xl,
    fontWeight: 'bold',
    color: colors.black,
    textAlign: 'center',
    marginBottom: space.md,
  },
  text: { fontSize: fontSize.base, color: colors.text, textAlign: 'center', marginBottom: space._3xl },
});
