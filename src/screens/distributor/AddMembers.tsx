// A distributor registers a new retailer under himself, with photographs of the documents.
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { back } from '../../app/navigation';
import { send } from '../../core/client';
import { useMounted, useOneIntent } from '../../core/guards';
import { get, isRecord, text } from '../../core/reply';
import { createRetailer, type MemberValues } from '../../core/requests/distributor';
import { readSession } from '../../core/session';
import { isZero } from '../../core/status';
import { LocalStore } from '../../core/store';
import { imagePicker } from '../../platform/imagePicker';
import { showAlert } from '../../ui/alert';
import { AppStyles } from '../../ui/AppStyles';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { colors, sizes } from '../../ui/theme';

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

/** The alert title for a reply: the service's own `result` text when it refuses (status 0). */
export function outcomeTitle(reply: unknown): string {
  return isRecord(reply) && isZero(reply.status) ? text(get(reply, 'result')) : 'Account Created Successfully';
}

const emptyTexts = Object.fromEntries(MEMBER_FIELDS.map((f) => [f.key, ''])) as Texts;
const noPicture: Picture = { uri: '', data: '' };
const emptyPictures: Pictures = { aafimg: noPicture, aabimg: noPicture, panfimg: noPicture, extra: noPicture };

export default function AddMembers() {
  const mounted = useMounted();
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

  const submit = () => {
    if (!active) return;
    void run(async (hold) => {
      const [session, upperPackage] = await Promise.all([readSession(), LocalStore.read('upperUserPackage')]);
      if (!session) return;
      const values: MemberValues = {
        ...texts,
        aafimg: pictures.aafimg.data,
        aabimg: pictures.aabimg.data,
        panfimg: pictures.panfimg.data,
      };
      const result = await send(createRetailer(session, values, upperPackage));
      // Without any reply the outcome is unknown: the button keeps waiting and sends nothing more.
      if (!result.ok && result.failure !== 'not-json') {
        hold();
        return;
      }
      if (!mounted.current) return;
      showAlert(outcomeTitle(result.ok ? result.reply : undefined));
    });
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader screenName="Add Member" onBack={back} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {MEMBER_FIELDS.map((f) => (
          <View key={f.key}>
            <Text style={styles.label}>
              {f.label}
              <Text style={styles.star}>*</Text>
            </Text>
            <TextInput
              style={AppStyles.authInputBox}
              placeholder={f.hint}
              accessibilityLabel={f.hint}
              placeholderTextColor={colors.mutedText}
              value={texts[f.key]}
              onChangeText={(v) => setTexts((t) => ({ ...t, [f.key]: v }))}
            />
          </View>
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

        {busy ? (
          <Pressable
            style={[AppStyles.button1, styles.inactive]}
            disabled
            accessibilityRole="button"
            accessibilityLabel="PLEASE WAIT..."
            accessibilityState={{ disabled: true }}
          >
            <Text style={AppStyles.button1Text}>PLEASE WAIT...</Text>
          </Pressable>
        ) : (
          <Pressable
            style={[AppStyles.button1, !active && styles.inactive]}
            onPress={submit}
            disabled={!active}
            accessibilityRole="button"
            accessibilityLabel="REGISTER"
            accessibilityState={{ disabled: !active }}
          >
            <Text style={AppStyles.button1Text}>REGISTER</Text>
          </Pressable>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: sizes.pad, paddingBottom: 32 },
  label: { fontWeight: 'bold', color: colors.black, marginTop: 8 },
  star: { color: colors.red },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginVertical: 12 },
  tileBox: { width: '48%', marginVertical: 6 },
  tile: {
    height: 120,
    width: '100%',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: sizes.radius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileIcon: { width: 40, height: 40, marginBottom: 6 },
  tileText: { fontWeight: 'bold', color: colors.black },
  inactive: { backgroundColor: colors.grey },
});
