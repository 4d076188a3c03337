// A distributor registers a new retailer under himself, with photographs of the documents.
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { back } from '../../navigation/navigation';
import { useMounted, useOneIntent } from '../../core/guards';
import { createRetailer, judgeNewMember, type MemberValues } from '../../core/requests/distributor';
import { LocalStore } from '../../core/store';
import { useServiceCall } from '../../core/useServiceCall';
import { imagePicker } from '../../platform/imagePicker';
import { showAlert } from '../../ui/alert';
import { isEmailAddress } from '../../core/email';
import { emailFormLine, Field } from '../../ui/Field';
import { Header } from '../../ui/Header';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, sizes, space } from '../../ui/theme';

type TextKey = Exclude<keyof MemberValues, 'aafimg' | 'aabimg' | 'panfimg'>;

/** The form's fields in screen order: label, hint, request field. */
export const MEMBER_FIELDS: readonly { label: string; hint: string; key: TextKey }[] = [
  { label: 'Enter First Name', hint: 'Name', key: 'fname' },
  { label: 'Enter Last Name', hint: 'Name', key: 'lname' },
  { label: 'Mobile Number', hint: 'Mobile Number', key: 'mobile' },
  { label: 'Email', hint: 'Email', key: 'email' },
  { label: 'Aadhar Number', hint: 'Aadhar Number', key: 'aadharnumber' },
  { label: 'Pan Number', hint: 'Pan Number', key: 'pannumber' },
  { label: 'Account Holder Name', hint: 'Account Holder Name', key: 'accountname' },
  { label: 'Bank Name', hint: 'Bank Name', key: 'bankname' },
  { label: 'Account Number', hint: 'Account Number', key: 'accountnumber' },
  { label: 'IFSC Code', hint: 'IFSC Code', key: 'ifsc' },
  { label: 'Outlet Name', hint: 'Outlet Name', key: 'outlet' },
  { label: 'Address', hint: 'Address', key: 'address' },
  { label: 'City', hint: 'City', key: 'city' },
  { label: 'State', hint: 'State', key: 'state' },
  { label: 'Pin Code', hint: 'Pin Code', key: 'pincode' },
];

type TileKey = 'aafimg' | 'aabimg' | 'panfimg' | 'extra';

/** The document tiles. The fourth is shown and picked like the others but is not sent. */
const TILES: readonly { label: string; key: TileKey }[] = [
  { label: 'Aadhar Front', key: 'aafimg' },
  { label: 'Aadhar Back', key: 'aabimg' },
  { label: 'Pan Card', key: 'panfimg' },
  { label: 'Pan Card', key: 'extra' },
];

type Texts = Record<TextKey, string>;
type Picture = { uri: string; data: string };
type Pictures = Record<TileKey, Picture>;

const COUNTED: readonly TextKey[] = [
  'fname',
  'mobile',
  'email',
  'aadharnumber',
  'pannumber',
  'accountname',
  'bankname',
  'accountnumber',
  'ifsc',
  'outlet',
  'address',
];

/** "REGISTER" is active once any counted field or any of the three sent pictures holds something. */
export function canRegister(texts: Partial<Texts>, pictures: Partial<Record<TileKey, string>>): boolean {
  return (
    COUNTED.some((k) => (texts[k] ?? '') !== '') ||
    (['aafimg', 'aabimg', 'panfimg'] as const).some((k) => (pictures[k] ?? '') !== '')
  );
}

const emptyTexts = Object.fromEntries(MEMBER_FIELDS.map((f) => [f.key, ''])) as Texts;
const noPicture: Picture = { uri: '', data: '' };
const emptyPictures: Pictures = { aafimg: noPicture, aabimg: noPicture, panfimg: noPicture, extra: noPicture };

export default function AddMembers() {
  const mounted = useMounted();
  const call = useServiceCall('every');
  const [texts, setTexts] = useState<Texts>(emptyTexts);
  const [pictures, setPictures] = useState<Pictures>(emptyPictures);
  const { run, busy } = useOneIntent();

  const active = canRegister(texts, {
    aafimg: pictures.aafimg.data,
    aabimg: pictures.aabimg.data,
    panfimg: pictures.panfimg.data,
  });

  const pick = (key: TileKey, from: 'camera' | 'library') => {
    void (async () => {
      const options = { quality: 0.5 };
      const picked = from === 'camera' ? await imagePicker.fromCamera(options) : await imagePicker.fromLibrary(options);
      if (picked && mounted.current) {
        setPictures((p) => ({ ...p, [key]: { uri: picked.uri, data: picked.base64 } }));
      }
    })();
  };

  const askSource = (key: TileKey) =>
    showAlert(
      'How You Want To Upload ?',
      'Please select any of these options.',
      [
        { text: 'CAMERA', onPress: () => pick(key, 'camera') },
        { text: 'GALLERY', onPress: () => pick(key, 'library') },
      ],
      { cancelable: true },
    );

  const [emailLine, setEmailLine] = useState('');

  const submit = () => {
    if (!active) return;
    // A typed e-mail that is not an address's form is not sent; an empty one goes as it is.
    if (texts.email !== '' && !isEmailAddress(texts.email)) {
      setEmailLine(emailFormLine());
      return;
    }
    setEmailLine('');
    void run(async (hold) => {
      const upperPackage = await LocalStore.read('upperUserPackage');
      const values: MemberValues = {
        ...texts,
        aafimg: pictures.aafimg.data,
        aabimg: pictures.aabimg.data,
        panfimg: pictures.panfimg.data,
      };
      const result = await call((session) => createRetailer(session, values, upperPackage));
      if (!result || (!result.ok && (result.failure === 'signed-out' || result.failure === 'sign-in-ended'))) return;
      // Without any reply the outcome is unknown: the button keeps waiting and sends nothing more.
      if (!result.ok && result.failure !== 'not-json') {
        hold();
        return;
      }
      // A body that is not JSON (an error page) or a failure status is never announced as a new account.
      const alert = judgeNewMember(result);
      if (alert) showAlert(alert.title, alert.message || undefined);
    });
  };

  return (
    <View style={styles.screen}>
      <Header title="Add Member" onBack={back} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {MEMBER_FIELDS.map((f) => (
          <Field
            key={f.key}
            label={f.label}
            required
            placeholder={f.hint}
            kind={f.key === 'email' ? 'email' : 'text'}
            error={f.key === 'email' ? emailLine : undefined}
            value={texts[f.key]}
            onChangeText={(v) => setTexts((t) => ({ ...t, [f.key]: v }))}
          />
        ))}

        <View style={styles.tiles}>
          {TILES.map((tile) => {
            const picture = pictures[tile.key];
            return (
              <View key={tile.key} style={styles.tileBox}>
                {picture.uri ? (
                  <Image
                    source={{ uri: picture.uri }}
                    style={styles.tile}
                    accessibilityLabel={`${tile.label} picture`}
                  />
                ) : (
                  <Pressable
                    style={styles.tile}
                    onPress={() => askSource(tile.key)}
                    accessibilityRole="button"
                    accessibilityLabel={tile.label}
                  >
                    <Image
                      source={require('../../assets/uploadimages.png')}
                      style={styles.tileIcon}
                      resizeMode="contain"
                    />
                    <Text style={styles.tileText}>{tile.label}</Text>
                  </Pressable>
                )}
              </View>
            );
          })}
        </View>

        <PrimaryButton label="REGISTER" busy={busy} busyLabel="PLEASE WAIT..." disabled={!active} onPress={submit} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { paddingHorizontal: sizes.pad, paddingBottom: space._6xl },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginVertical: space.xl },
  tileBox: { width: '48%', marginVertical: space.sm },
  tile: {
    height: 120,
    width: '100%',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: sizes.radius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileIcon: { width: 40, height: 40, marginBottom: space.sm },
  tileText: { fontWeight: 'bold', color: colors.textStrong },
});
