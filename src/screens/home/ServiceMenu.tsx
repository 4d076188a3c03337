// The middle of home: the wallet card, then the service tiles of the customer's role.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { open } from '../../navigation/navigation';
import type { RouteName } from '../../navigation/routeTable';
import { useMounted } from '../../core/guards';
import { isRetailer } from '../../core/session';
import { LocalStore } from '../../core/store';
import { colors, fontSize, sizes, space } from '../../ui/theme';
import { headingLevel } from '../../ui/headings';
import { useTextScale } from '../../ui/useTextScale';
import { WalletCard, type WalletBalance } from './WalletCard';

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface Tile {
  /** One line, or two lines drawn one over the other. */
  label: string | [string, string];
  icon: IconName;
  route: RouteName;
}

export interface Section {
  title: string;
  tiles: readonly Tile[];
}

export const retailerMenu: readonly Section[] = [
  {
    title: 'Recharge and Pay Bills',
    tiles: [
      { label: 'Mobile Recharge', icon: 'phone-portrait-outline', route: 'MobileRecharge' },
      { label: 'DTH Recharge', icon: 'radio-outline', route: 'DishRecharge' },
      { label: 'Mobile Postpaid', icon: 'call-outline', route: 'PostpaidRecharge' },
      { label: ['Google', 'Play'], icon: 'logo-google-playstore', route: 'GooglePlayRecharge' },
      { label: 'LIC', icon: 'phone-portrait-outline', route: 'Lic' },
      { label: 'Piped Gas', icon: 'flame-outline', route: 'AllRecharges' },
      { label: 'Education', icon: 'school-outline', route: 'AllRecharges' },
      { label: 'Insurance', icon: 'shield-outline', route: 'AllRecharges' },
      { label: 'Loan EMI', icon: 'cash-outline', route: 'AllRecharges' },
      { label: 'Credit Card Bill', icon: 'receipt-outline', route: 'AllRecharges' },
      { label: 'Muncipal Tax', icon: 'document-text-outline', route: 'AllRecharges' },
      { label: 'Recurring Deposit', icon: 'add-circle-outline', route: 'AllRecharges' },
    ],
  },
];

export const distributorMenu: readonly Section[] = [
  {
    title: 'Manage User',
    tiles: [
      { label: 'Add Member', icon: 'person-add-outline', route: 'AddMembers' },
      { label: 'Retailer', icon: 'people-outline', route: 'ReatailerOfDistributer' },
    ],
  },
  {
    title: 'Reports',
    tiles: [
      { label: 'All Recharges', icon: 'phone-portrait-outline', route: 'AllRecharges' },
      { label: 'Credit Wallet Report', icon: 'flame-outline', route: 'CreditWalletReport' },
      { label: 'Transaction Report', icon: 'school-outline', route: 'TransactionReport' },
      { label: 'Reedem Request Report', icon: 'cash-outline', route: 'ReedemRequestReport' },
      { label: 'Reedem Wallet Report', icon: 'receipt-outline', route: 'ReedemWalletReport' },
      { label: 'Pan Coupon', icon: 'document-text-outline', route: 'PanCoupon' },
      { label: 'Fund Request', icon: 'receipt-outline', route: 'FundRequestDistributer' },
      { label: 'FR History', icon: 'document-text-outline', route: 'FRHistory' },
    ],
  },
];

/** The menu for a stored role text; only the three spellings of retailer give the retailer's. */
export function menuFor(type: string | null | undefined): readonly Section[] {
  return isRetailer(type) ? retailerMenu : distributorMenu;
}

export const labelText = (label: Tile['label']) => (typeof label === 'string' ? label : label.join(' '));

/** The tiles in rows of `perRow`, the last row filled up with gaps so every tile keeps its width. */
export function tileRows(tiles: readonly Tile[], perRow = 4): (Tile | undefined)[][] {
  const rows: (Tile | undefined)[][] = [];
  for (let i = 0; i < tiles.length; i += perRow) {
    const row: (Tile | undefined)[] = tiles.slice(i, i + perRow);
    while (row.length < perRow) row.push(undefined);
    rows.push(row);
  }
  return rows;
}

/** Four tiles a row on a phone at the usual text size; fewer on a narrow screen or with large text. */
export function tilesPerRow(width: number, textScale: number): number {
  const TILE = 72;
  return Math.max(1, Math.min(4, Math.floor(width / (TILE * Math.max(1, textScale)))));
}

function TileCell({ tile }: { tile: Tile }) {
  // One text, on two lines where the label has two: it reads as the words it shows.
  const shown = typeof tile.label === 'string' ? tile.label : tile.label.join('\n');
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
                {section.title}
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
