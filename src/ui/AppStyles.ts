// The named styles that screens share: the brand background, cards, the date bar, a white page.
import { StyleSheet } from 'react-native';

import { colors, shadow, sizes, space } from './theme';

export const AppStyles = StyleSheet.create({
  brandBackground: {
    flex: 1,
    backgroundColor: colors.brand,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: sizes.radiusLarge,
    padding: sizes.pad,
    margin: sizes.pad,
    ...shadow,
  },
  // The card of a centred dialog (the PIN step, the payment question).
  dialogCard: {
    backgroundColor: colors.surface,
    borderRadius: sizes.radiusLarge,
    padding: sizes.pad,
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
    ...shadow,
  },
  miniCard: {
    backgroundColor: colors.surface,
    borderRadius: sizes.radius,
    padding: space.xl,
    marginHorizontal: space.xl,
    marginVertical: space.sm,
    ...shadow,
  },
  dateFilterBox: {
    backgroundColor: colors.surface,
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
    backgroundColor: colors.surface,
  },
});
