// The first step of a prepaid recharge: the customer's ten-digit number, typed or picked from the
// contacts, and below it the day's recharges.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { back, open } from '../../navigation/navigation';
import { useMounted } from '../../core/guards';
import { contacts, type PhoneContact } from '../../platform/contacts';
import { Field } from '../../ui/Field';
import { Header } from '../../ui/Header';
import { showToast } from '../../ui/toast';
import { colors, fontSize, sizes, space } from '../../ui/theme';
import { iconTarget } from '../../ui/touchTarget';
import { textsOf, useTexts } from '../../i18n';
import { rechargeTexts } from '../../i18n/texts/recharge';
import History from '../shared/RechargeHistory';
import { ContactPicker } from './prepaid/ContactPicker';
import { dropLookup, startLookup } from './prepaid/lookup';
import { tenDigits } from './prepaid/phoneNumber';

/**
 * An empty phone book is 'loaded' with an empty list, kept apart from 'refused' so that the icon
 * can give each its own toast.
 */
type ContactsState = { kind: 'loading' } | { kind: 'refused' } | { kind: 'loaded'; list: PhoneContact[] };

// Two toasts of the contacts icon in English, read as the module loads (shown, they follow the language).
export const CONTACTS_REFUSED = textsOf(rechargeTexts)('recharge.contactsRefused');
export const NO_CONTACTS = textsOf(rechargeTexts)('recharge.noContacts');

/**
 * The number reaches state from the field or through fill, and its length alone drives the rest:
 * at ten the arrow shows and the lookup begins. pickerList is null while the picker is closed; an
 * empty list would open it with no rows.
 */
export default function MobileRecharge() {
  const [number, setNumber] = useState('');
  const [book, setBook] = useState<ContactsState>({ kind: 'loading' });
  const [pickerList, setPickerList] = useState<PhoneContact[] | null>(null);
  const mounted = useMounted();
  const t = useTexts(rechargeTexts);

  // The contacts are read once, when the screen first shows; a refusal is silent until the icon is used.
  useEffect(() => {
    // Where contacts cannot be read the book stays 'loading' for good, so onContacts has to check
    // readable before it looks at the book.
    if (!contacts.readable) return;
    void (async () => {
      const words = textsOf(rechargeTexts);
      const granted = await contacts.requestPermission({
        title: words('recharge.contacts'),
        message: words('recharge.contactsExplanation'),
        ok: words('recharge.ok'),
      });
      // After a refusal the contacts are not read; the empty list is only a filler, dropped on the
      // next line.
      const list = granted ? await contacts.readAll() : [];
      // The system's question can stay open after the screen has gone, so the state is set only
      // while it is still mounted.
      if (mounted.current) setBook(granted ? { kind: 'loaded', list } : { kind: 'refused' });
    })();
  }, [mounted]);

  // Ten digits: the operator and its plans are asked now, while the retailer reaches for the arrow.
  // Any other number drops that lookup, and so does leaving the screen.
  useEffect(() => {
    // Deleting one digit of 9988776655 leaves nine and drops the lookup; typing a tenth starts one
    // for the new number.
    if (number.length === 10) startLookup(number);
    else dropLookup();
  }, [number]);
  // The effect returns dropLookup without calling it, so React runs it as the cleanup on unmount
  // and not on mount.
  useEffect(() => dropLookup, []);

  // Both ways of picking a contact end here. '+91 98765-43210' becomes 9876543210, which sets off
  // the lookup and shows the arrow just as typing does.
  const fill = useCallback((written: string) => {
    setNumber(tenDigits(written));
    setPickerList(null);
  }, []);

  // The system's picker is tried first, and its path returns before the book is looked at, so it
  // works even when reading the contacts was refused.
  const onContacts = useCallback(async () => {
    if (contacts.canPick()) {
      const chosen = await contacts.pick();
      // Nothing chosen, or a screen that has gone meanwhile, leaves the number as it was.
      if (!chosen || !mounted.current) return;
      const numbers = chosen.flatMap((c) => c.numbers);
      // The numbers of all chosen contacts are counted together. A single one goes straight into
      // the field; a contact with two, say a mobile and a landline, opens the app's picker on the
      // chosen contacts so that one can be tapped.
      if (numbers.length === 1) fill(numbers[0]);
      else setPickerList(chosen);
      return;
    }
    // Looked up at the tap, so the toast is in the language of that moment, unlike the constants
    // above. The checks run in order: readable first, then the state of the book, and its list
    // only once it is known to be loaded.
    const say = textsOf(rechargeTexts);
    if (!contacts.readable) return showToast(say('recharge.noContactsHere'));
    if (book.kind === 'loading') return showToast(say('recharge.contactsLoading'));
    if (book.kind === 'refused') return showToast(say('recharge.contactsRefused'));
    if (book.list.length === 0) return showToast(say('recharge.noContacts'));
    setPickerList(book.list);
  }, [book, fill, mounted]);

  // With "handled", a tap on the arrow or the contacts icon works while the keyboard is open;
  // otherwise the first tap would only close the keyboard. The picker sits outside the ScrollView
  // and is shown by pickerList being set.
  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Header title={t('recharge.mobileTitle')} onBack={back} />
        <Image source={require('../../assets/rechbanner.jpg')} style={styles.banner} resizeMode="cover" />
        <View style={styles.entryRow}>
          <Field
            value={number}
            onChangeText={setNumber}
            kind="numeric"
            maxLength={10}
            placeholder={t('recharge.enterMobile')}
            style={styles.field}
            frameStyle={styles.frame}
            inputStyle={styles.input}
            trailing={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('recharge.contacts')}
                onPress={() => void onContacts()}
                style={iconTarget(28)}
              >
                <Ionicons name="person-circle-outline" size={28} color={colors.action} />
              </Pressable>
            }
          />
          {number.length === 10 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('recharge.proceed')}
              onPress={() => open('DetailRechargeScreen', { number })}
              style={styles.proceed}
            >
              <Ionicons name="arrow-forward" size={26} color={colors.onAction} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.bar}>
          <Text style={styles.barText}>{t('recharge.myRecharges')}</Text>
        </View>
        <History hideIt />
      </ScrollView>
      <ContactPicker
        visible={pickerList !== null}
        list={pickerList ?? []}
        onPick={fill}
        onClose={() => setPickerList(null)}
      />
    </View>
  );
}

/**
 * The arrow's radius of 25 is half its side of 50, which makes it a circle. The field takes the
 * rest of the row with flex 1, so it narrows when the arrow appears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  banner: { width: '100%', height: 140, borderRadius: sizes.radiusLarge },
  entryRow: { flexDirection: 'row', alignItems: 'center', margin: space._2xl },
  field: { flex: 1 },
  frame: {
    borderWidth: 1.5,
    borderColor: colors.textStrong,
    borderRadius: sizes.radius,
    paddingHorizontal: space.xl,
    height: sizes.field + 4,
  },
  input: { flex: 1, fontWeight: 'bold', fontSize: fontSize.lead, color: colors.textStrong, height: '100%' },
  proceed: {
    width: 50,
    height: 50,
    borderRadius: 25,
    marginLeft: space.lg,
    backgroundColor: colors.action,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    backgroundColor: colors.surfaceMuted,
    paddingVertical: space.lg,
    paddingHorizontal: space._2xl,
    marginBottom: space.lg,
  },
  barText: { fontWeight: 'bold', fontSize: fontSize.body, color: colors.textStrong },
});
