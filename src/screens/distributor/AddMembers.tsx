// A distributor registers a new retailer under himself, with photographs of the documents.
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { back } from '../../navigation/navigation';
import { useMounted, useOneIntent } from '../../core/guards';
import { createRetailer, judgeNewMember, type MemberValues, type NewMember } from '../../core/requests/distributor';
import { LocalStore } from '../../core/store';
import { useServiceCall } from '../../core/useServiceCall';
import { isEmailAddress } from '../../core/email';
import { textsOf, useTexts } from '../../i18n';
import { distributorTexts } from '../../i18n/texts/distributor';
import { imagePicker } from '../../platform/imagePicker';
import { showAlert } from '../../ui/alert';
import { Field } from '../../ui/Field';
import { Header } from '../../ui/Header';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, sizes, space } from '../../ui/theme';

/**
 * Taking the three picture keys away leaves the typed ones. A key added to MemberValues falls into
 * this type unless it is excluded here, and then needs a row in MEMBER_FIELDS to get an input and
 * a starting value.
 */
type TextKey = Exclude<keyof MemberValues, 'aafimg' | 'aabimg' | 'panfimg'>;

type DistributorText = keyof typeof distributorTexts;

/** The form's fields in screen order: label, hint, request field. */
export const MEMBER_FIELDS: readonly { label: DistributorText; hint: DistributorText; key: TextKey }[] = [
  { label: 'distributor.firstName', hint: 'distributor.nameHint', key: 'fname' },
  { label: 'distributor.lastName', hint: 'distributor.nameHint', key: 'lname' },
  { label: 'distributor.mobile', hint: 'distributor.mobile', key: 'mobile' },
  { label: 'distributor.email', hint: 'distributor.email', key: 'email' },
  { label: 'distributor.aadhar', hint: 'distributor.aadhar', key: 'aadharnumber' },
  { label: 'distributor.pan', hint: 'distributor.pan', key: 'pannumber' },
  { label: 'distributor.accountName', hint: 'distributor.accountName', key: 'accountname' },
  { label: 'distributor.bankName', hint: 'distributor.bankName', key: 'bankname' },
  { label: 'distributor.accountNumber', hint: 'distributor.accountNumber', key: 'accountnumber' },
  { label: 'distributor.ifsc', hint: 'distributor.ifsc', key: 'ifsc' },
  { label: 'distributor.outlet', hint: 'distributor.outlet', key: 'outlet' },
  { label: 'distributor.address', hint: 'distributor.address', key: 'address' },
  { label: 'distributor.city', hint: 'distributor.city', key: 'city' },
  { label: 'distributor.state', hint: 'distributor.state', key: 'state' },
  { label: 'distributor.pincode', hint: 'distributor.pincode', key: 'pincode' },
];

/**
 * 'extra' exists only on this screen: submit copies the other three keys by name, so a picture
 * stored under this one stays in local state.
 */
type TileKey = 'aafimg' | 'aabimg' | 'panfimg' | 'extra';

/** The document tiles. The fourth is shown and picked like the others but is not sent. */
const TILES: readonly { label: DistributorText; key: TileKey }[] = [
  { label: 'distributor.aadharFront', key: 'aafimg' },
  { label: 'distributor.aadharBack', key: 'aabimg' },
  { label: 'distributor.panCard', key: 'panfimg' },
  { label: 'distributor.panCard', key: 'extra' },
];

type Texts = Record<TextKey, string>;
/**
 * The two halves serve different ends: uri is what the tile draws, while data holds the base64
 * text that is sent and that decides whether the button is active.
 */
type Picture = { uri: string; data: string };
type Pictures = Record<TileKey, Picture>;

/**
 * Last name, city, state and pin code are not in this list, so a form holding nothing but those
 * four keeps the button inactive.
 */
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
  // A missing key counts as empty, and nothing is trimmed, so a single space already counts as
  // content. For example { city: 'Pune' } gives false, while { city: 'Pune', fname: 'A' } gives
  // true.
  return (
    COUNTED.some((k) => (texts[k] ?? '') !== '') ||
    (['aafimg', 'aabimg', 'panfimg'] as const).some((k) => (pictures[k] ?? '') !== '')
  );
}

/**
 * Starting each field at '' keeps the inputs controlled from the first render. The cast is needed
 * because Object.fromEntries loses the key names, so the compiler will not notice a text key that
 * has no row in MEMBER_FIELDS.
 */
const emptyTexts = Object.fromEntries(MEMBER_FIELDS.map((f) => [f.key, ''])) as Texts;
/**
 * One object stands for all four empty tiles. That works because a pick puts a new object in its
 * slot; changing this one in place would alter each tile still empty.
 */
const noPicture: Picture = { uri: '', data: '' };
const emptyPictures: Pictures = { aafimg: noPicture, aabimg: noPicture, panfimg: noPicture, extra: noPicture };

/** The alert of a new member's reply: the service's refusal is its title, as it wrote it. */
function announce(outcome: NewMember) {
  const t = textsOf(distributorTexts);
  switch (outcome.kind) {
    case 'created':
      return showAlert(t('distributor.created'));
    case 'refused':
      return showAlert(outcome.serviceText || t('distributor.wrong'));
    case 'unclear':
      return showAlert(t('distributor.wrong'), t('distributor.checkList'));
  }
}

export default function AddMembers() {
  const t = useTexts(distributorTexts);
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
      t('distributor.sourceTitle'),
      t('distributor.sourceMessage'),
      [
        { text: t('distributor.camera'), onPress: () => pick(key, 'camera') },
        { text: t('distributor.gallery'), onPress: () => pick(key, 'library') },
      ],
      { cancelable: true },
    );

  const [emailRefused, setEmailRefused] = useState(false);

  const submit = () => {
    if (!active) return;
    // A typed e-mail that is not an address's form is not sent; an empty one goes as it is.
    if (texts.email !== '' && !isEmailAddress(texts.email)) {
      setEmailRefused(true);
      return;
    }
    setEmailRefused(false);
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
      const outcome = judgeNewMember(result);
      if (outcome) announce(outcome);
    });
  };

  return (
    <View style={styles.screen}>
      <Header title={t('distributor.addMember')} onBack={back} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {MEMBER_FIELDS.map((f) => (
          <Field
            key={f.key}
            label={t(f.label)}
            required
            placeholder={t(f.hint)}
            kind={f.key === 'email' ? 'email' : 'text'}
            error={f.key === 'email' && emailRefused ? t('distributor.emailForm') : undefined}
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
                    accessibilityLabel={t('distributor.documentPicture', { document: t(tile.label) })}
                  />
                ) : (
                  <Pressable
                    style={styles.tile}
                    onPress={() => askSource(tile.key)}
                    accessibilityRole="button"
                    accessibilityLabel={t(tile.label)}
                  >
                    <Image
                      source={require('../../assets/uploadimages.png')}
                      style={styles.tileIcon}
                      resizeMode="contain"
                    />
                    <Text style={styles.tileText}>{t(tile.label)}</Text>
                  </Pressable>
                )}
              </View>
            );
          })}
        </View>

        <PrimaryButton
          label={t('distributor.register')}
          busy={busy}
          busyLabel={t('distributor.pleaseWait')}
          disabled={!active}
          onPress={submit}
        />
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
