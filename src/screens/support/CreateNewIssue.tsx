// Raising a support query: a subject, an explanation and an optional picture. Opened from a receipt's
// "Report a Problem", it starts filled in with that recharge's details and picture, all editable.
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '../../core/config';
import { back } from '../../navigation/navigation';
import { useParams } from '../../navigation/useParams';
import { useMounted } from '../../core/guards';
import { queryRefused, raiseQuery } from '../../core/requests/support';
import { useServiceCall } from '../../core/useServiceCall';
import { textsOf, useTexts } from '../../i18n';
import { supportTexts } from '../../i18n/texts/support';
import { imagePicker } from '../../platform/imagePicker';
import { randomUuid } from '../../platform/uuid';
import { showAlert } from '../../ui/alert';
import { Field } from '../../ui/Field';
import { Header } from '../../ui/Header';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, fontSize, sizes, space } from '../../ui/theme';
import { MIN_TARGET } from '../../ui/touchTarget';

import { queryDraft } from '../shared/queryDraft';

/**
 * The form's state is seeded once from the draft and belongs to the user from then on. Submitting
 * leaves the screen on success and otherwise keeps everything typed, so the user can press again.
 */
export default function CreateNewIssue() {
  const t = useTexts(supportTexts);
  const mounted = useMounted();
  const call = useServiceCall('every');
  // Set once the form has gone back, so that a second reply does not go back a second time.
  const left = useRef(false);
  // The route carries a key to the draft, not its texts. When no draft is found, each field below
  // starts empty.
  const draftKey = useParams<'CreateNewIssue'>().draft;
  // The initialiser runs on the first render only, so later renders cannot fetch another draft
  // over what the user has edited.
  const [draft] = useState(() => queryDraft(draftKey));
  const [subject, setSubject] = useState(draft?.subject ?? '');
  const [explanation, setExplanation] = useState(draft?.description ?? '');
  // The two forms of one picture: data is what gets sent, uri is what the preview draws. They
  // share one state so that the picture shown and the picture sent change together.
  const [image, setImage] = useState({ data: draft?.picture?.base64 ?? '', uri: draft?.picture?.uri ?? '' });

  // Serves both the upload row and the preview, so pressing a chosen picture replaces it. A
  // cancelled pick leaves the earlier picture alone, and the mounted check covers a picker that
  // answers after the screen has gone.
  const pick = async () => {
    const picked = await imagePicker.fromLibrary({ quality: 1 });
    if (picked && mounted.current) setImage({ data: picked.base64, uri: picked.uri });
  };

  // Every press raises a query of its own, with a new identifier.
  const submit = async () => {
    const name = randomUuid();
    // Copies the fields as they are at the press; typing while the request runs does not change
    // what is sent.
    const values = { name, subject, description: explanation, attachment: image.data };
    const result = await call((session) => raiseQuery(session, values), queryRefused);
    // With two presses under way, the first success goes back; without the second check the next
    // one would close the screen underneath too.
    if (!result?.ok || left.current) return;
    // An ok result that still carries a reply counts as a problem: the alert shows and the form
    // stays open. An empty reply is what means the query was raised.
    if (result.reply) {
      showAlert(textsOf(supportTexts)('support.somethingWrong'));
      return;
    }
    // Set before going back, so a reply arriving during the transition already finds it.
    left.current = true;
    back();
  };

  return (
    <View style={styles.screen}>
      <Header title={t('support.raiseIssue')} onBack={back} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Field placeholder={t('support.yourQuery')} maxLength={180} value={subject} onChangeText={setSubject} />
        <Field
          inputStyle={styles.explain}
          placeholder={t('support.explain')}
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          maxLength={900}
          value={explanation}
          onChangeText={setExplanation}
        />
        {image.uri ? (
          <Pressable onPress={pick} accessibilityRole="button" accessibilityLabel={t('support.queryPicture')}>
            <Image source={{ uri: image.uri }} style={styles.preview} resizeMode="cover" />
          </Pressable>
        ) : (
          <Pressable
            style={styles.upload}
            onPress={pick}
            accessibilityRole="button"
            accessibilityLabel={t('support.uploadImage')}
          >
            <Image source={{ uri: config.illustrations.attachment }} style={styles.uploadIcon} resizeMode="contain" />
            <Text style={styles.uploadText}>{t('support.uploadImage')}</Text>
          </Pressable>
        )}
        <PrimaryButton label={t('support.submit')} style={styles.submit} onPress={() => void submit()} />
      </ScrollView>
    </View>
  );
}

/**
 * The explanation box has a fixed height, so a long text scrolls inside it instead of pushing the
 * button down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { padding: sizes.pad },
  explain: { height: 130, paddingTop: space.lg },
  upload: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TARGET, marginVertical: space._2xl - 8 },
  uploadIcon: { width: 32, height: 32, marginRight: space.lg },
  uploadText: { fontWeight: 'bold', fontSize: fontSize.lead, color: colors.textStrong },
  preview: { width: 140, height: 140, borderRadius: sizes.radius, marginVertical: space._2xl },
  submit: { marginHorizontal: 0 },
});
