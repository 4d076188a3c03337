// Proof of the deposit: the QR code to pay to for an online transfer, else the picked picture, and
// the control that picks one; the QR code opens large in a dialog.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { useTexts } from '../../../i18n';
import { walletTexts } from '../../../i18n/texts/wallet';
import { Dialog } from '../../../ui/Dialog';
import { colors, fontSize, shadow, space } from '../../../ui/theme';
import { MIN_TARGET, iconTarget } from '../../../ui/touchTarget';

/**
 * Metro resolves require while bundling, so the path has to be a literal string. The same picture
 * serves the small code on the form and the large one in the dialog.
 */
const qrPicture = require('../../../assets/qrcodes.png');
const uploadPicture = require('../../../assets/uploadimages.png');

/**
 * Keeps no state: the caller says which case applies and handles the presses. When online is true
 * the QR code is drawn even if a picture has been picked; otherwise the picture is drawn if there
 * is one, and nothing if not. The upload control below stays in all three cases, so a picture can
 * be picked for an online transfer too, though it isn't previewed.
 */
export function DepositProof({
  online,
  pictureUri,
  onPick,
  onShowQr,
}: {
  online: boolean;
  pictureUri: string;
  /**
   * Called from the upload control and from the picked picture itself, so pressing the picture
   * picks again.
   */
  onPick: () => void;
  onShowQr: () => void;
}) {
  const t = useTexts(walletTexts);
  return (
    <>
      {online ? (
        <Pressable onPress={onShowQr} accessibilityRole="button" accessibilityLabel={t('wallet.qrCode')}>
          <Image source={qrPicture} style={styles.smallPicture} resizeMode="contain" />
        </Pressable>
      ) : pictureUri ? (
        <Pressable onPress={onPick} accessibilityRole="button" accessibilityLabel={t('wallet.depositPicture')}>
          <Image source={{ uri: pictureUri }} style={styles.smallPicture} resizeMode="cover" />
        </Pressable>
      ) : null}
      <Pressable
        style={styles.upload}
        onPress={onPick}
        accessibilityRole="button"
        accessibilityLabel={t('wallet.uploadImage')}
      >
        <Image source={uploadPicture} style={styles.uploadIcon} resizeMode="contain" />
        <Text style={styles.uploadText}>{t('wallet.uploadImage')}</Text>
      </Pressable>
    </>
  );
}

/**
 * The close button and the dialog's own close request both end in onClose. Nothing is hidden here:
 * the dialog stays until the caller sets visible to false.
 */
export function QrDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const t = useTexts(walletTexts);
  return (
    <Dialog
      visible={visible}
      title={t('wallet.qrCode')}
      animationType="slide"
      onRequestClose={onClose}
      backdropStyle={styles.backdrop}
      cardStyle={styles.qrCard}
    >
      <Pressable
        style={styles.qrClose}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('wallet.close')}
      >
        <Ionicons name="close-circle-outline" size={30} color={colors.danger} />
      </Pressable>
      <Image source={qrPicture} style={styles.largeQr} resizeMode="contain" accessibilityLabel={t('wallet.qrCode')} />
    </Dialog>
  );
}

/**
 * qrClose is drawn before the large picture in the tree, so it needs its zIndex to stay on top
 * where the two overlap. Its own position and offsets follow the iconTarget spread, so they win
 * over the same keys from there. largeQr fills the card's width at a fixed height, and "contain"
 * keeps the code's proportions, without which it might not scan.
 */
const styles = StyleSheet.create({
  smallPicture: { width: 110, height: 110, alignSelf: 'center', marginVertical: space.lg, borderRadius: 6 },
  upload: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    minHeight: MIN_TARGET,
    marginVertical: space.xl - 6,
  },
  uploadIcon: { width: 36, height: 36, marginRight: space.lg },
  uploadText: { fontWeight: 'bold', fontSize: fontSize.lead, color: colors.textStrong },
  backdrop: { justifyContent: 'center', alignItems: 'center' },
  qrCard: { backgroundColor: colors.surface, borderRadius: 14, padding: space._5xl, width: '85%', ...shadow },
  qrClose: {
    ...iconTarget(30, 'none'),
    position: 'absolute',
    top: -1,
    right: -1,
    zIndex: 1,
  },
  largeQr: { width: '100%', height: 300 },
});
