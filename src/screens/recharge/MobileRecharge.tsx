// The first step of a prepaid recharge: the customer's ten-digit number, typed or picked from the
// contacts, and below it the day's recharges.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { back, open } from '../../app/navigation';
import { useMounted } from '../../core/guards';
import { contacts, type PhoneContact } from '../../platform/contacts';
import { focusFrame } from '../../platform/focusRing';
import { keepTypable } from '../../ui/Field';
import { Header } from '../../ui/Header';
import { showToast } from '../../ui/toast';
import { colors, fontSize, sizes, space } from '../../ui/theme';
import { iconTarget } from '../../ui/touchTarget';
import History from '../shared/RechargeHistory';
import { ContactPicker } from './prepaid/ContactPicker';
import { dropLookup, startLookup } from './prepaid/lookup';
import { tenDigits } from './prepaid/phoneNumber';

type ContactsState = { kind: 'loading' } | { kind: 'refused' } | { kind: 'loaded'; list: PhoneContact[] };

export const CONTACTS_REFUSED = 'Contacts permission was not given';
export const NO_CONTACTS = 'No contacts found on this phone';
export const CONTACTS_LOADING = 'Contacts are still loading';
export const NO_CONTACTS_HERE = 'Contacts are not available on this device';

export default function MobileRecharge() {
  const [number, setNumber] = useState('');
  const [book, setBook] = useState<ContactsState>({ kind: 'loading' });
  const [pickerList, setPickerList] = useState<PhoneContact[] | null>(null);
  const mounted = useMounted();

  // The contacts are read once, when the screen first shows; a refusal is silent until the icon is used.
  useEffect(() => {
    if (!contacts.readable) return;
    void (async () => {
      const granted = await contacts.requestPermission();
      const list = granted ? await contacts.readAll() : [];
      if (mounted.current) setBook(granted ? { kind: 'loaded', list } : { kind: 'refused' });
    })();
  }, [mounted]);

  // Ten digits: the operator and its plans are asked now, while the retailer reaches for the arrow.
  // Any other number drops that lookup, and so does leaving the screen.
  useEffect(() => {
    if (number.length === 10) startLookup(number);
    else dropLookup();
  }, [number]);
  useEffect(() => dropLookup, []);

  const fill = useCallback((written: string) => {
    setNumber(tenDigits(written));
    setPickerList(null);
  }, []);

  const onContacts = useCallback(async () => {
    if (contacts.canPick()) {
      const chosen = await contacts.pick();
      if (!chosen || !mounted.current) return;
      const numbers = chosen.flatMap((c) => c.numbers);
      if (numbers.length === 1) fill(numbers[0]);
      else setPickerList(chosen);
      return;
    }
    if (!contacts.readable) return showToast(NO_CONTACTS_HERE);
    if (book.kind === 'loading') return showToast(CONTACTS_LOADING);
    if (book.kind === 'refused') return showToast(CONTACTS_REFUSED);
    if (book.list.length === 0) return showToast(NO_CONTACTS);
    setPickerList(book.list);
  }, [book, fill, mounted]);

  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Header title="Recharge or Pay Mobile Bill" onBack={back} />
        <Image source={require('../../assets/rechbanner.jpg')} style={styles.banner} resizeMode="cover" />
        <View style={styles.entryRow}>
          <View style={styles.field} {...focusFrame}>
            <TextInput
              value={number}
              onChangeText={(typed) => setNumber(keepTypable('numeric', typed))}
              keyboardType="numeric"
              maxLength={10}
              placeholder="Enter Mobile Number"
              placeholderTextColor={colors.mutedText}
              accessibilityLabel="Enter Mobile Number"
              style={styles.input}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Contacts"
              onPress={() => void onContacts()}
              style={iconTarget(28)}
            >
              <Ionicons name="person-circle-outline" size={28} color={colors.plum} />
            </Pressable>
          </View>
          {number.length === 10 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Proceed"
              onPress={() => open('DetailRechargeScreen', { number })}
              style={styles.proceed}
            >
              <Ionicons name="arrow-forward" size={26} color={colors.white} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.bar}>
          <Text style={styles.barText}>My Recharges & Bills</Text>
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  banner: { width: '100%', height: 140, borderRadius: sizes.radiusLarge },
  entryRow: { flexDirection: 'row', alignItems: 'center', margin: space._2xl },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: colors.black,
    borderRadius: sizes.radius,
    paddingHorizontal: space.xl,
    height: sizes.field + 4,
  },
  input: { flex: 1, fontWeight: 'bold', fontSize: fontSize.xl, color: colors.black, height: '100%' },
  proceed: {
    width: 50,
    height: 50,
    borderRadius: 25,
    marginLeft: space.lg,
    backgroundColor: colors.plum,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    backgroundColor: colors.lightGrey,
    paddingVertical: space.lg,
    paddingHorizontal: space._2xl,
    marginBottom: space.lg,
  },
  barText: { fontWeight: 'bold', fontSize: fontSize.base, color: colors.black },
});
