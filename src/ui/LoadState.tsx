// What a screen shows in place of what it loads while that is on its way, or when it came back without a
// reply: a spinner, or "Could not load." with a "Try Again" button. Nothing once a reply is there.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { QueryStatus } from '../core/useServiceQuery';
import { useTexts } from '../i18n';
import { kitTexts } from '../i18n/texts/kit';
import { Busy } from './Busy';
import { PrimaryButton } from './PrimaryButton';
import { colors, fontSize, space } from './theme';

export function LoadState({
  status,
  onRetry,
  style,
}: {
  status: QueryStatus;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const t = useTexts(kitTexts);
  if (status === 'ready') return null;
  if (status === 'loading') {
    return (
      <View style={[styles.box, style]}>
        <Busy color={colors.textStrong} size="large" label={t('kit.loading')} />
      </View>
    );
  }
  return (
    <View style={[styles.box, style]}>
      <Text style={styles.text} accessibilityRole="alert" accessibilityLiveRegion="polite">
        {t('kit.couldNotLoad')}
      </Text>
      <PrimaryButton label={t('kit.tryAgain')} onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: space._5xl },
  text: { fontSize: fontSize.lead, fontWeight: 'bold', color: colors.textStrong, textAlign: 'center' },
  button: { marginTop: space.xl, minWidth: 160 },
});
