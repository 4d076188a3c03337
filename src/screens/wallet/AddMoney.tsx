// Adding money from the app is not offered yet: the page only says it is coming.
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { back } from '../../navigation/navigation';
import { config } from '../../core/config';
import { useTexts } from '../../i18n';
import { walletTexts } from '../../i18n/texts/wallet';
import { Header } from '../../ui/Header';
import { colors } from '../../ui/theme';

/**
 * Sends nothing and offers one way out, `back` in the header.
 */
export default function AddMoney() {
  const t = useTexts(walletTexts);
  // Set when the picture cannot be loaded, for example without a connection. The picture is then
  // taken out, leaving the header over an empty page, and it is not tried again until the screen
  // is opened anew.
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.screen}>
      <Header title={t('wallet.addMoney')} onBack={back} />
      {failed ? null : (
        <Image
          source={{ uri: config.illustrations.comingSoon }}
          style={styles.notice}
          resizeMode="contain"
          accessibilityLabel={t('wallet.comingSoon')}
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

/**
 * The picture comes from a `uri`, so it would not show without a width and height of its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceSoft },
  notice: { width: 280, height: 280, alignSelf: 'center', marginTop: 120 },
});
