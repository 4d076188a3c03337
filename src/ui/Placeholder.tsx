import { StyleSheet, View } from 'react-native';

import { ScreenHeader } from './ScreenHeader';
import { colors } from './theme';

/** Stands in for a screen that is not built yet: its header and nothing else. */
export function makePlaceholder(routeName: string) {
  function PlaceholderScreen() {
    return (
      <View style={styles.screen}>
        <ScreenHeader screenName={routeName} />
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${routeName})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
