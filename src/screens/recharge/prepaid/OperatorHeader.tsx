// The header of the plan browser and the payment confirmation: back arrow, operator logo, name and
// the number being recharged.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../../i18n';
import { rechargeTexts } from '../../../i18n/texts/recharge';
import { serverImage } from '../../../core/requests/payments';
import { back } from '../../../navigation/navigation';
import { colors, fontSize, sizes, space } from '../../../ui/theme';
import { iconTarget, minTarget } from '../../../ui/touchTarget';

/**
 * Lays out a back arrow, a logo box and two lines of text in one row. It keeps no state: what it
 * shows comes from its props, while the arrow calls the shared navigation directly, so a parent
 * has no prop to change where it leads. Whether onLogoPress is given decides if the logo box is a
 * button with a chevron or a plain view; the logo element inside is the same in both.
 */
export function OperatorHeader({
  image,
  name,
  number,
  onLogoPress,
}: {
  /** Image path relative to the SIMPLE base; no logo when empty. */
  image: string;
  name: string;
  /**
   * Expected without the country prefix, since "+91 " is put in front when drawn: "9988776655"
   * shows as "+91 9988776655".
   */
  number: string;
  /** When given, the logo area is a control (it opens the operator picker). */
  onLogoPress?: () => void;
}) {
  const t = useTexts(rechargeTexts);
  // With no image the box stays at its fixed width, so the texts beside it don't shift, and the
  // chevron still marks the box as a control when there is one.
  const logo = image ? (
    <Image source={{ uri: serverImage(image) }} style={styles.logo} resizeMode="contain" testID="operator-logo" />
  ) : null;
  // The lookup tests compare the children of "operator-name" with the bare name, so that Text must
  // hold the name and nothing else.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('recharge.back')}
        onPress={back}
        style={[iconTarget(24), styles.arrow]}
      >
        <Ionicons name="arrow-back" size={24} color={colors.textStrong} />
      </Pressable>
      {onLogoPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('recharge.changeOperator')}
          onPress={onLogoPress}
          style={[styles.logoBox, styles.logoTarget]}
        >
          {logo}
          <Ionicons name="chevron-down" size={14} color={colors.textMuted} style={styles.chevron} />
        </Pressable>
      ) : (
        <View style={styles.logoBox}>{logo}</View>
      )}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} testID="operator-name" accessibilityRole="header">
          {name}
        </Text>
        <Text style={styles.number}>{`+91 ${number}`}</Text>
      </View>
    </View>
  );
}

/**
 * The row has a minimum height rather than a fixed one, so it can grow with enlarged text. The
 * text column takes the remaining width, which is where a long name is cut to one line.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: sizes.headerHeight + 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xl,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  arrow: { marginRight: space.xl - 12 },
  logoTarget: minTarget,
  logoBox: {
    width: 52,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: space.lg,
  },
  logo: { width: 40, height: 40, borderRadius: 20 },
  chevron: { marginLeft: space._2xs },
  texts: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: fontSize.lead, color: colors.textStrong },
  number: { fontSize: fontSize.small, color: colors.textMuted, marginTop: space._2xs },
});
