// A searchable list of the loaded contacts; picking a number hands it to the number field.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../../i18n';
import { rechargeTexts } from '../../../i18n/texts/recharge';
import type { PhoneContact } from '../../../platform/contacts';
import { AppList } from '../../../ui/AppList';
import { Dialog } from '../../../ui/Dialog';
import { Field } from '../../../ui/Field';
import { colors, fontSize, sizes, space } from '../../../ui/theme';
import { iconTarget } from '../../../ui/touchTarget';

/**
 * Flattens contacts into rows of one number each and narrows them as the search text changes. The
 * only state held is that text; the contacts, the visibility and both callbacks come from the
 * parent. contactEntries derives the rows from the list and the search, AppList draws them, and a
 * press passes the row's number unchanged to onPick. Neither a pick nor the back arrow alters
 * visible here, so closing the page is up to the parent.
 */
interface Entry {
  /**
   * The contact's id plus the number's position, such as "7-0" and "7-1", which keeps two numbers
   * of one contact apart. It is unique only as long as the ids in the list are.
   */
  key: string;
  name: string;
  number: string;
}

/** One entry per number, filtered by a search text matched against the name or the digits. */
export function contactEntries(list: readonly PhoneContact[], search: string): Entry[] {
  // Trimmed, so a search of nothing but spaces counts as empty and shows every number.
  const words = search.trim().toLowerCase();
  // Separators are dropped on both sides of the comparison: "98765-43" becomes "9876543", which is
  // found in "+91 98765 43210" read as "919876543210".
  const digits = words.replace(/\D/g, '');
  const entries: Entry[] = [];
  for (const c of list) {
    c.numbers.forEach((number, i) => {
      const byName = c.name.toLowerCase().includes(words);
      // Every string includes the empty string, so without the first check a search for letters
      // alone, such as "anna", would match every number.
      const byDigits = digits !== '' && number.replace(/\D/g, '').includes(digits);
      // A name match keeps all of the contact's numbers, a digit match only the number holding
      // those digits. The index is the position before filtering, so a row's key stays the same
      // while the search changes.
      if (words === '' || byName || byDigits) entries.push({ key: `${c.id}-${i}`, name: c.name, number });
    });
  }
  return entries;
}

/**
 * memo compares the props by reference, so a row is skipped only when both its entry object and
 * onPick are the same as before. A new search builds new entries and draws the rows again.
 */
const ContactRow = memo(function ContactRow({ entry, onPick }: { entry: Entry; onPick: (number: string) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${entry.name} ${entry.number}`}
      onPress={() => onPick(entry.number)}
      style={styles.row}
    >
      <Ionicons name="person-circle-outline" size={34} color={colors.textMuted} />
      <View style={styles.rowText}>
        <Text style={styles.name} numberOfLines={1}>
          {entry.name}
        </Text>
        <Text style={styles.number}>{entry.number}</Text>
      </View>
    </Pressable>
  );
});

export function ContactPicker({
  visible,
  list,
  onPick,
  onClose,
}: {
  visible: boolean;
  list: readonly PhoneContact[];
  /**
   * Receives the number as the contact has it, with any spaces, dashes or country prefix; reducing
   * it to ten digits is left to the caller.
   */
  onPick: (number: string) => void;
  onClose: () => void;
}) {
  const t = useTexts(rechargeTexts);
  // Belongs to this component, not to the dialog's content: if the parent hides the picker through
  // visible but keeps it mounted, the text is still there when it shows again.
  const [search, setSearch] = useState('');
  // Recomputed only for a new search text or a new list reference; a list changed in place would
  // leave the old rows on screen.
  const entries = useMemo(() => contactEntries(list, search), [list, search]);
  return (
    <Dialog
      visible={visible}
      title={t('recharge.chooseContact')}
      frame="page"
      onRequestClose={onClose}
      cardStyle={styles.page}
    >
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('recharge.back')}
          onPress={onClose}
          style={styles.back}
        >
          <Ionicons name="arrow-back" size={24} color={colors.textStrong} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {t('recharge.chooseContact')}
        </Text>
      </View>
      <Field
        value={search}
        onChangeText={setSearch}
        placeholder={t('recharge.searchContacts')}
        autoCorrect={false}
        frameStyle={styles.search}
        inputStyle={styles.searchInput}
        leading={<Ionicons name="search" size={18} color={colors.textMuted} />}
      />
      <AppList
        data={entries}
        keyExtractor={(e) => e.key}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        renderItem={({ item }) => <ContactRow entry={item} onPick={onPick} />}
        ListEmptyComponent={<Text style={styles.empty}>{t('recharge.noContactMatch')}</Text>}
      />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  header: { flexDirection: 'row', alignItems: 'center', padding: space._3xl },
  back: iconTarget(24),
  title: { fontSize: fontSize.title, fontWeight: 'bold', color: colors.textStrong, marginLeft: 26, flexShrink: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: sizes.radius,
    marginHorizontal: space.xl,
    marginBottom: space.md,
    paddingHorizontal: space.lg,
    height: 44,
  },
  searchInput: { flex: 1, marginLeft: space.md, fontSize: sizes.body, color: colors.textStrong, height: '100%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.lg,
    paddingHorizontal: space._3xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowText: { marginLeft: space.xl, flex: 1 },
  name: { fontSize: fontSize.body, fontWeight: 'bold', color: colors.textStrong },
  number: { fontSize: fontSize.small, color: colors.textMuted, marginTop: space._2xs },
  empty: { textAlign: 'center', color: colors.textMuted, marginTop: space._5xl },
});
