// The support hub: the user's queries and three direct channels to the support desk.
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppName, config } from '../../core/config';
import { back, open } from '../../navigation/navigation';
import { openLink } from '../../platform/links';
import { useTexts } from '../../i18n';
import { supportTexts } from '../../i18n/texts/support';
import { Header } from '../../ui/Header';
import { colors, fontSize, shadow, sizes, space } from '../../ui/theme';
import { callLink, mailLink, whatsappLink } from './supportLinks';

/**
 * The rows are drawn in this order, and each label serves three ends: the text key, the React key
 * and the accessibility label. A label must therefore be unique and exist in `supportTexts`, which
 * the type enforces. `link` is a function, so the address is built from `config` when the channel
 * is pressed. The icon paths are literals because the bundler resolves `require` while building
 * and cannot follow a computed path.
 */
const CHANNELS: readonly { label: keyof typeof supportTexts; icon: ImageSourcePropType; link: () => string }[] = [
  { label: 'support.call', icon: require('../../assets/icons/call.png'), link: () => callLink() },
  { label: 'support.mail', icon: require('../../assets/icons/mail.png'), link: () => mailLink() },
  { label: 'support.whatsapp', icon: require('../../assets/icons/whatsapp.png'), link: () => whatsappLink() },
];

/**
 * Keeps no state and sends no request of its own. Control leaves it three ways: `back` from the
 * header, `open('AllMyQuery')` from the button, and `openLink` with the address a channel builds.
 * A new channel needs just a `CHANNELS` row and its text.
 */
export default function MySupportScreen() {
  // `helpTitle` has a slot for the app's name, so the name stays the same in each language while
  // the words around it change: "Volteno Help" in English.
  const t = useTexts(supportTexts);
  // The header stands outside the `ScrollView`, so the way back stays in reach while the content
  // scrolls. The raise button leads to the list of queries, and the form is opened from there.
  return (
    <View style={styles.screen}>
      <Header title={t('support.title')} onBack={back} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={styles.banner}>
          <View style={styles.bannerText}>
            <Text style={styles.bannerTitle}>{t('support.helpTitle', { app: AppName })}</Text>
            <Text style={styles.bannerLine}>{t('support.helpLine')}</Text>
          </View>
          <Image source={{ uri: config.illustrations.support }} style={styles.bannerImage} resizeMode="contain" />
        </View>

        <Pressable
          style={styles.raise}
          onPress={() => open('AllMyQuery')}
          accessibilityRole="button"
          accessibilityLabel={t('support.raiseIssues')}
        >
          <Text style={styles.raiseText}>{t('support.raiseIssues')}</Text>
        </Pressable>

        <Text style={styles.heading}>{t('support.connect')}</Text>
        <View style={styles.card}>
          {CHANNELS.map((c) => (
            <Pressable
              key={c.label}
              style={styles.channel}
              // A phone without an app for the link: nothing happens and nothing is shown.
              onPress={() => void openLink(c.link())}
              accessibilityRole="button"
              accessibilityLabel={t(c.label)}
            >
              <Image source={c.icon} style={styles.channelIcon} resizeMode="contain" />
              <Text style={styles.channelText}>{t(c.label)}</Text>
            </Pressable>
          ))}
        </View>

        <Image source={require('../../assets/logo.png')} style={styles.logo} resizeMode="contain" />
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow: 1` on the content and `marginTop: 'auto'` on the logo work together: on a tall screen
 * the spare height goes above the logo and pushes it to the bottom, and when the content is longer
 * than the screen the logo simply follows it. Three channels of at least 96 need 288 across before
 * they wrap. The banner picture comes from a `uri`, which gives the layout no size, so its width
 * and height must be set here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { flexGrow: 1, paddingBottom: space._5xl },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surfaceMuted,
    borderRadius: sizes.radiusLarge,
    margin: sizes.pad,
    padding: sizes.pad,
  },
  bannerText: { flex: 1, paddingRight: space.md },
  bannerTitle: { fontWeight: 'bold', fontSize: fontSize.title, color: colors.textStrong, marginBottom: space.sm },
  bannerLine: { color: colors.text, fontSize: fontSize.small },
  bannerImage: { width: 110, height: 110 },
  raise: {
    marginHorizontal: sizes.pad,
    marginVertical: space.md,
    height: sizes.button,
    borderRadius: sizes.radius,
    backgroundColor: colors.action,
    alignItems: 'center',
    justifyContent: 'center',
  },
  raiseText: { color: colors.onAction, fontWeight: 'bold', fontSize: fontSize.lead },
  heading: {
    fontWeight: 'bold',
    fontSize: fontSize.lead,
    color: colors.textStrong,
    marginHorizontal: sizes.pad,
    marginTop: space._4xl,
  },
  card: {
    flexDirection: 'row',
    // With large text the channels wrap onto more rows.
    flexWrap: 'wrap',
    rowGap: sizes.pad,
    backgroundColor: colors.surface,
    borderRadius: sizes.radiusLarge,
    margin: sizes.pad,
    paddingVertical: sizes.pad,
    ...shadow,
  },
  channel: { flexGrow: 1, flexBasis: 'auto', minWidth: 96, alignItems: 'center' },
  channelIcon: { width: 44, height: 44, marginBottom: space.md },
  channelText: { fontWeight: 'bold', color: colors.textStrong },
  logo: { width: 140, height: 60, alignSelf: 'center', marginTop: 'auto', paddingTop: space._5xl },
});
