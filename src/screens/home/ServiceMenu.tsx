// The middle of home: the wallet card, then the service tiles of the customer's role.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { open } from '../../navigation/navigation';
import type { RouteName } from '../../navigation/routeTable';
import { useMounted } from '../../core/guards';
import { isRetailer } from '../../core/session';
import { LocalStore } from '../../core/store';
import { textsOf, useTexts } from '../../i18n';
import { homeTexts } from '../../i18n/texts/home';
import { colors, fontSize, sizes, space } from '../../ui/theme';
import { headingLevel } from '../../ui/headings';
import { useTextScale } from '../../ui/useTextScale';
import { WalletCard, type WalletBalance } from './WalletCard';

type IconName = ComponentProps<typeof Ionicons>['name'];
type HomeText = keyof typeof homeTexts;

export interface Tile {
  /** Its words: one line, or two lines drawn one over the other. */
  label: HomeText;
  /**
   * Drawn inside the round disc above the label.
   */
  icon: IconName;
  /**
   * Passed alone to open on a press, so the screen opened is not told which tile led to it.
   */
  route: RouteName;
}

export interface Section {
  title: HomeText;
  tiles: readonly Tile[];
}

export const retailerMenu: readonly Section[] = [
  {
    title: 'home.rechargeAndBills',
    tiles: [
      { label: 'home.mobileRecharge', icon: 'phone-portrait-outline', route: 'MobileRecharge' },
      { label: 'home.dthRecharge', icon: 'radio-outline', route: 'DishRecharge' },
      { label: 'home.mobilePostpaid', icon: 'call-outline', route: 'PostpaidRecharge' },
      { label: 'home.googlePlay', icon: 'logo-google-playstore', route: 'GooglePlayRecharge' },
      { label: 'home.lic', icon: 'phone-portrait-outline', route: 'Lic' },
      { label: 'home.pipedGas', icon: 'flame-outline', route: 'AllRecharges' },
      { label: 'home.education', icon: 'school-outline', route: 'AllRecharges' },
      { label: 'home.insurance', icon: 'shield-outline', route: 'AllRecharges' },
      { label: 'home.loanEmi', icon: 'cash-outline', route: 'AllRecharges' },
      { label: 'home.creditCardBill', icon: 'receipt-outline', route: 'AllRecharges' },
      { label: 'home.municipalTax', icon: 'document-text-outline', route: 'AllRecharges' },
      { label: 'home.recurringDeposit', icon: 'add-circle-outline', route: 'AllRecharges' },
    ],
  },
];

export const distributorMenu: readonly Section[] = [
  {
    title: 'home.manageUser',
    tiles: [
      { label: 'home.addMember', icon: 'person-add-outline', route: 'AddMembers' },
      { label: 'home.retailer', icon: 'people-outline', route: 'ReatailerOfDistributer' },
    ],
  },
  {
    title: 'home.reports',
    tiles: [
      { label: 'home.allRecharges', icon: 'phone-portrait-outline', route: 'AllRecharges' },
      { label: 'home.creditWalletReport', icon: 'flame-outline', route: 'CreditWalletReport' },
      { label: 'home.transactionReport', icon: 'school-outline', route: 'TransactionReport' },
      { label: 'home.redeemRequestReport', icon: 'cash-outline', route: 'ReedemRequestReport' },
      { label: 'home.redeemWalletReport', icon: 'receipt-outline', route: 'ReedemWalletReport' },
      { label: 'home.panCoupon', icon: 'document-text-outline', route: 'PanCoupon' },
      { label: 'home.fundRequest', icon: 'receipt-outline', route: 'FundRequestDistributer' },
      { label: 'home.frHistory', icon: 'document-text-outline', route: 'FRHistory' },
    ],
  },
];

/** The menu for a stored role text; only the three spellings of retailer give the retailer's. */
export function menuFor(type: string | null | undefined): readonly Section[] {
  // Whatever isRetailer turns down gets the distributor's menu, so a further role needs its own
  // branch here.
  return isRetailer(type) ? retailerMenu : distributorMenu;
}

/** A tile's or section's words on one line, in the language shown. */
export const labelText = (label: HomeText) => textsOf(homeTexts)(label).replace(/\n/g, ' ');

/** The tiles in rows of `perRow`, the last row filled up with gaps so every tile keeps its width. */
export function tileRows(tiles: readonly Tile[], perRow = 4): (Tile | undefined)[][] {
  const rows: (Tile | undefined)[][] = [];
  // perRow must be at least 1, since a step of 0 would never end the loop; tilesPerRow keeps to
  // that. Eight tiles at three a row start rows at 0, 3 and 6, and the last row holds two tiles
  // and one gap. An empty list gives no rows.
  for (let i = 0; i < tiles.length; i += perRow) {
    const row: (Tile | undefined)[] = tiles.slice(i, i + perRow);
    // slice has made a new array, so the padding never reaches the shared menu constants.
    while (row.length < perRow) row.push(undefined);
    rows.push(row);
  }
  return rows;
}

/** Four tiles a row on a phone at the usual text size; fewer on a narrow screen or with large text. */
export function tilesPerRow(width: number, textScale: number): number {
  // The width one tile needs at text scale 1; it grows in step with larger text.
  const TILE = 72;
  // A width of 336 gives 4.67, so 4 tiles; at text scale 1.5 a tile needs 108, which gives 3. A
  // scale below 1 counts as 1, and the outer bound keeps one tile a row even where the division
  // rounds down to 0.
  return Math.max(1, Math.min(4, Math.floor(width / (TILE * Math.max(1, textScale)))));
}

function TileCell({ tile }: { tile: Tile }) {
  const t = useTexts(homeTexts);
  // One text, on two lines where the label has two: it reads as the words it shows.
  const shown = t(tile.label);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown}
      style={styles.cell}
      onPress={() => open(tile.route)}
    >
      <View style={styles.disc}>
        <Ionicons name={tile.icon} size={26} color={colors.accent} />
      </View>
      <Text style={styles.label}>{shown}</Text>
    </Pressable>
  );
}

export function ServiceMenu({ balance }: { balance: WalletBalance }) {
  const t = useTexts(homeTexts);
  const mounted = useMounted();
  const perRow = tilesPerRow(useWindowDimensions().width - 24, useTextScale());
  // undefined until the stored role has been read: no tiles rather than the wrong role's for a moment.
  const [type, setType] = useState<string | null | undefined>(undefined);

  useEffect(() => {
    void LocalStore.read('cus_type').then((stored) => {
      if (mounted.current) setType(stored);
    });
  }, [mounted]);

  return (
    <View>
      <WalletCard balance={balance} />
      {type === undefined
        ? null
        : menuFor(type).map((section) => (
            <View key={section.title} style={styles.section}>
              <Text style={styles.sectionTitle} accessibilityRole="header" {...headingLevel(2)}>
                {t(section.title)}
              </Text>
              {tileRows(section.tiles, perRow).map((row, r) => (
                <View key={r} style={styles.row}>
                  {row.map((tile, c) =>
                    tile ? <TileCell key={c} tile={tile} /> : <View key={c} style={styles.cell} />,
                  )}
                </View>
              ))}
            </View>
          ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: space.xl, marginTop: space.md },
  sectionTitle: {
    fontSize: fontSize.lead,
    fontWeight: 'bold',
    color: colors.textStrong,
    marginBottom: space.md,
    marginLeft: space.xs,
  },
  row: { flexDirection: 'row', marginBottom: space.lg },
  cell: { flex: 1, alignItems: 'center', paddingHorizontal: space._2xs },
  disc: {
    width: 54,
    height: 54,
    borderRadius: 27,
    backgroundColor: colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.xs,
  },
  label: { fontSize: sizes.small, color: colors.textStrong, textAlign: 'center' },
});
