// The shared page of the two invoices: top row with back and share, the detail card, the logo.
// Values are shown exactly as the opening screen passed them.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, type ReactNode } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { back } from '../../navigation/navigation';
import type { Scalar } from '../../navigation/routeTable';
import { useTexts } from '../../i18n';
import { licTexts } from '../../i18n/texts/lic';
import { receiptShare } from '../shared/ReceiptShare';
import { colors, fontSize, sizes, space } from '../../ui/theme';
import { iconTarget } from '../../ui/touchTarget';

/** A passed value as received: numbers stay as they are (100 stays 100); absent shows nothing. */
export function asReceived(value: Scalar): string {
  // Tests for the two absent values by name, because a plain falsy test would also blank a balance
  // of 0, which has to read "0".
  if (value === undefined || value === null) return '';
  // No rounding, decimals or currency sign are added: the number 250 gives "250" and the text
  // "500.00" keeps its zeros.
  return String(value);
}

/**
 * One row of the detail card. The label also serves as the row's React key, so it must not occur
 * twice in one invoice.
 */
export interface InvoiceLine {
  /** The line's label, an id of the LIC texts. */
  label: keyof typeof licTexts;
  /**
   * May be absent; the row is still drawn then, with its label alone.
   */
  value: Scalar;
}

/**
 * Turns the heading and each line's value into text through asReceived and draws them in the order
 * given. Label and value are joined with nothing between them, so a colon or space has to be part
 * of the label's own text. The optional mark stands to the right of the heading.
 */
export function InvoicePage({ heading, mark, lines }: { heading: Scalar; mark?: ReactNode; lines: InvoiceLine[] }) {
  const t = useTexts(licTexts);
  // Holds the outermost view, which includes the top row as well as the card. The share button
  // passes the ref itself, not its current value, because that is still null while the page is
  // first being drawn.
  const page = useRef<View>(null);
  // collapsable={false} keeps Android from flattening this view out of the native tree, so the ref
  // has a real native view behind it. The top row sits outside the ScrollView and stays in place
  // while long details scroll.
  return (
    <View ref={page} collapsable={false} style={styles.page}>
      <View style={styles.top}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('lic.back')} onPress={back} style={iconTarget(24)}>
          <Ionicons name="arrow-back" size={24} color={colors.textStrong} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {t('lic.invoiceTitle')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('lic.share')}
          onPress={() => void receiptShare(page)}
          style={iconTarget(24)}
        >
          <Ionicons name="share-social-outline" size={24} color={colors.textStrong} />
        </Pressable>
      </View>
      {/* In the browser a keyboard can reach the page and scroll it when its lines run past the screen. */}
      <ScrollView focusable={Platform.OS === 'web'} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.headingRow}>
            <Text style={styles.heading}>{asReceived(heading)}</Text>
            {mark}
          </View>
          <View style={styles.rule} />
          <Text style={styles.details}>{t('lic.details')}</Text>
          {lines.map((line) => (
            <Text key={line.label} style={styles.line}>
              {t(line.label) + asReceived(line.value)}
            </Text>
          ))}
          <View style={styles.rule} />
        </View>
        <Image source={require('../../assets/logo.png')} style={styles.logo} resizeMode="contain" />
      </ScrollView>
    </View>
  );
}

/**
 * The title and the heading take up the free width of their rows, which pushes the share button
 * and the mark to the right edge. A long heading wraps within its share of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  top: {
    height: sizes.headerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space._3xl,
  },
  title: { flex: 1, marginLeft: space._3xl, fontSize: sizes.title, fontWeight: 'bold', color: colors.textStrong },
  content: { padding: sizes.pad, alignItems: 'stretch' },
  card: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: sizes.radiusLarge,
    padding: sizes.pad,
    backgroundColor: colors.surface,
  },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { flex: 1, fontSize: fontSize.title, fontWeight: 'bold', color: colors.textStrong },
  rule: { height: 1, backgroundColor: colors.border, marginVertical: space.xl },
  details: { color: colors.textMuted, fontSize: fontSize.small, marginBottom: space.sm },
  line: { fontWeight: 'bold', color: colors.textStrong, fontSize: fontSize.body, marginVertical: space.xs },
  logo: { width: 160, height: 80, alignSelf: 'center', marginTop: space._5xl },
});
