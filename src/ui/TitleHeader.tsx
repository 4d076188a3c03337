import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, sizes } from './theme';

interface Props {
  screenName?: string;
  showCalender?: boolean;
  handlePressed?: () => void;
}

/** The header of the bottom-bar screens: a title, no back arrow, and optionally a calendar icon. */
export function TitleHeader({ screenName, showCalender = false, handlePressed }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        {screenName}
      </Text>
      {showCalender ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Calendar" onPress={handlePressed} style={styles.icon}>
          <Ionicons name="calendar-outline" size={24} color={colors.black} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: sizes.headerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
  // A 48 by 48 touch area around the 24 px icon, drawn where the bare icon was.
  icon: { width: 48, height: 48, marginRight: -12, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: sizes.title, fontWeight: 'bold', color: colors.black, flexShrink: 1 },
});
