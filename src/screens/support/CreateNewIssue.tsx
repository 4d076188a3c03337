// Raising a support query: a subject, an explanation and an optional picture.
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { config } from '../../core/config';
import { back } from '../../app/navigation';
import { send } from '../../core/client';
import { useMounted } from '../../core/guards';
import { get } from '../../core/reply';
import { raiseQuery } from '../../core/requests/support';
import { readSession } from '../../core/session';
import { isZero } from '../../core/status';
import { imagePicker } from '../../platform/imagePicker';
import { randomUuid } from '../../platform/uuid';
import { showAlert } from '../../ui/alert';
import { AppStyles } from '../../ui/AppStyles';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { colors, sizes } from '../../ui/theme';

export default function CreateNewIssue() {
  const mounted = useMounted();
  // Set once the form has gone back, so that a second reply does not go back a second time.
  const left = useRef(false);
  const [subject, setSubject] = useState('');
  const [explanation, setExplanation] = useState('');
  const [image, setImage] = useState({ data: '', uri: '' });

  const pick = async () => {
    const picked = await imagePicker.fromLibrary({ quality: 1 });
    if (picked && mounted.current) setImage({ data: picked.base64, uri: picked.uri });
  };

  // Every press raises a query of its own, with a new identifier.
  const submit = async () => {
    const name = randomUuid();
    const values = { name, subject, description: explanation, attachment: image.data };
    const session = await readSession();
    if (!session) return;
    const result = await send(raiseQuery(session, values));
    if (!result.ok || !mounted.current || left.current) return;
    if (isZero(get(result.reply, 'status'))) {
      showAlert('Something Went Wrong');
      return;
    }
    left.current = true;
    back();
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader screenName="Raise Issue" onBack={back} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <TextInput
          style={AppStyles.authInputBox}
          placeholder="Your Query"
          accessibilityLabel="Your Query"
          placeholderTextColor={colors.mutedText}
          maxLength={180}
          value={subject}
          onChangeText={setSubject}
        />
        <TextInput
          style={[AppStyles.authInputBox, styles.explain]}
          placeholder="Explain Your Query"
          accessibilityLabel="Explain Your Query"
          placeholderTextColor={colors.mutedText}
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          maxLength={900}
          value={explanation}
          onChangeText={setExplanation}
        />
        {image.uri ? (
          <Pressable onPress={pick} accessibilityRole="button" accessibilityLabel="Query Picture">
            <Image source={{ uri: image.uri }} style={styles.preview} resizeMode="cover" />
          </Pressable>
        ) : (
          <Pressable style={styles.upload} onPress={pick} accessibilityRole="button" accessibilityLabel="Upload Image">
            <Image source={{ uri: config.illustrations.attachment }} style={styles.uploadIcon} resizeMode="contain" />
            <Text style={styles.uploadText}>Upload Image</Text>
          </Pressable>
        )}
        <Pressable
          style={[AppStyles.button1, styles.submit]}
          onPress={submit}
          accessibilityRole="button"
          accessibilityLabel="Submit"
        >
          <Text style={AppStyles.button1Text}>Submit</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: sizes.pad },
  explain: { height: 130, paddingTop: 10 },
  upload: { flexDirection: 'row', alignItems: 'center', marginVertical: 14 },
  uploadIcon: { width: 32, height: 32, marginRight: 10 },
  uploadText: { fontWeight: 'bold', fontSize: 16, color: colors.black },
  preview: { width: 140, height: 140, borderRadius: sizes.radius, marginVertical: 14 },
  submit: { marginHorizontal: 0 },
});
