import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, sizes } from './theme';

/** The header of a screen that is entered from somewhere and left by going back (`onBack`). */
export function ScreenHeader({ screenName, onBack }: { screenName?: string; onBack: () => void }) {
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.arrow}>
        <Ionicons name="arrow-back" size={24} color={colors.black} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        {screenName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: sizes.headerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: colors.white,
  },
  // A 48 by 48 touch area around the 24 px arrow, drawn where the bare arrow was.
  arrow: { width: 48, height: 48, marginLeft: -12, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: sizes.title, fontWeight: 'bold', color: colors.black, flexShrink: 1 },
});
