// The named styles that screens share: the brand background, cards, the date bar, a white page.
import { StyleSheet } from 'react-native';

import { colors, shadow, sizes, space } from './theme';

export const AppStyles = StyleSheet.create({
  brandBackground: {
    flex: 1,
    backgroundColor: colors.brandRed,
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: sizes.radiusLarge,
    padding: sizes.pad,
    margin: sizes.pad,
    ...shadow,
  },
  miniCard: {
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    padding: space.xl,
    marginHorizontal: space.xl,
    marginVertical: space.sm,
    ...shadow,
  },
  dateFilterBox: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: sizes.radius,
    paddingHorizontal: space.lg,
    // The date boxes' 48 px touch areas make up the rest of the height.
    paddingVertical: space.xs,
    margin: space.xl,
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: space.sm,
    alignItems: 'center',
    justifyContent: 'space-between',
    ...shadow,
  },
  dateInnerBox: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    paddingVertical: space.md,
    paddingHorizontal: space.lg,
    minWidth: 100,
    alignItems: 'center',
  },
  whiteBack: {
    flex: 1,
    backgroundColor: colors.white,
  },
});
