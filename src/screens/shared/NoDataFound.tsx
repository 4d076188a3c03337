// The empty-list picture with "No Data Found": the history, the ledger and the LIC report show it when
// the service has nothing for the days asked.
import { Image, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../i18n';
import { listTexts } from '../../i18n/texts/lists';
import { colors, fontSize, space } from '../../ui/theme';

export function NoDataFound() {
  const t = useTexts(listTexts);
  return (
    <View style={styles.notFound}>
      <Image
        source={require('../../assets/notFoundgifs.gif')}
        style={styles.image}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.text}>{t('lists.noData')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notFound: { alignItems: 'center', paddingVertical: space._5xl },
  image: { width: 220, height: 220 },
  text: { fontWeight: 'bold', fontSize: fontSize.lead, color: colors.textStrong, marginTop: space.md },
});
