// The customer's details as the service holds them, and a new profile picture.
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { back } from '../../navigation/navigation';
import { useMounted } from '../../core/guards';
import { isDone, updateProfileImage } from '../../core/requests/account';
import { dashboard, dashboardOf } from '../../core/requests/home';
import { useCustomer } from '../../core/useCustomer';
import { useServiceCall } from '../../core/useServiceCall';
import { useServiceQuery } from '../../core/useServiceQuery';
import { useTexts } from '../../i18n';
import { accountTexts } from '../../i18n/texts/account';
import { imagePicker } from '../../platform/imagePicker';
import { randomUuid } from '../../platform/uuid';
import { showAlert } from '../../ui/alert';
import { Field } from '../../ui/Field';
import { Header } from '../../ui/Header';
import { LoadState } from '../../ui/LoadState';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, sizes, space } from '../../ui/theme';

const banner = require('../../assets/mybanner.jpg');
const defaultPicture = require('../../assets/newicons/profile.jpg');

function ReadOnlyField({ label, value }: { label: string; value: string }) {
  return <Field look="notched" label={label} value={value} editable={false} focusable={false} style={styles.field} />;
}

export default function ProfileScreen() {
  const t = useTexts(accountTexts);
  const mounted = useMounted();
  const upload = useServiceCall('every');
  // The number as stored at sign-in; the rest as the service holds it, asked once per opening.
  const mobile = useCustomer()?.cus_mobile ?? '';
  const profile = useServiceQuery(dashboard, dashboardOf);
  const held = profile.data?.customer;
  // Once a picture has been picked, the service's older picture no longer replaces it.
  const [picked, setPicked] = useState('');
  const picture = picked || held?.picture || '';

  const changePicture = async () => {
    const pictureId = randomUuid();
    const image = await imagePicker.fromLibrary({ quality: 0.1 });
    if (!image || !mounted.current) return;
    setPicked(image.uri);
    const result = await upload((session) => updateProfileImage(session, image.base64, pictureId), isDone);
    if (!result?.ok) return;
    if (result.reply) {
      showAlert(t('account.pictureUpdatedTitle'), t('account.pictureUpdatedMessage'));
    } else {
      showAlert(t('account.pictureNotUploadedTitle'), t('account.pictureNotUploadedMessage'));
    }
  };

  return (
    <View style={styles.screen}>
      <Header title={t('account.profileTitle')} onBack={back} />
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={banner} style={styles.banner} resizeMode="cover" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('account.changePicture')}
          style={styles.pictureWrap}
          onPress={() => void changePicture()}
        >
          <Image
            source={picture ? { uri: picture } : defaultPicture}
            style={styles.picture}
            accessibilityLabel={t(picture ? 'account.picture' : 'account.defaultPicture')}
          />
        </Pressable>
        <LoadState status={profile.status} onRetry={profile.retry} />
        <ReadOnlyField label={t('account.name')} value={held?.name ?? ''} />
        <ReadOnlyField label={t('account.email')} value={held?.email ?? ''} />
        <ReadOnlyField label={t('account.number')} value={mobile} />
        <ReadOnlyField label={t('account.addres')} value={held?.address ?? ''} />
        <PrimaryButton
          label={t('account.contactAdmin')}
          style={styles.adminButton}
          onPress={() => showAlert(t('account.contactAdminTitle'), t('account.contactAdminMessage'))}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The circle and its overlap derive from this size: with 110 the radius is 55, and the top margin
 * of -55 lifts half the picture over the banner.
 */
const PICTURE = 110;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  body: { paddingBottom: space._6xl },
  banner: { width: '100%', height: 160 },
  pictureWrap: { alignSelf: 'center', marginTop: -PICTURE / 2, marginBottom: space.xl },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    borderWidth: 3,
    borderColor: colors.surface,
    backgroundColor: colors.surfaceMuted,
  },
  field: { marginHorizontal: sizes.pad, marginTop: space._2xl },
  adminButton: { marginTop: space._5xl },
});
