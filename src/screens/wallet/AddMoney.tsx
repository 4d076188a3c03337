// Adding money from the app is not offered yet: the page only says it is coming.
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { back } from '../../navigation/navigation';
import { config } from '../../core/config';
import { Header } from '../../ui/Header';
import { colors } from '../../ui/theme';

export default function AddMoney() {
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.screen}>
      <Header title="Add Money" onBack={back} />
      {failed ? null : (
        <Image
          source={{ uri: config.illustrations.comingSoon }}
          style={styles.notice}
          resizeMode="contain"
          accessibilityLabel="Coming soon"
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceSoft },
  notice: { width: 280, height: 280, alignSelf: 'center', marginTop: 120 },
});
