// The user's support queries, fetched again every time the list is shown.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { back, open } from '../../navigation/navigation';
import { pictureSource } from '../../core/pictures';
import { text, type JsonRecord } from '../../core/reply';
import { queriesOf, showQuery } from '../../core/requests/support';
import { useServiceQuery } from '../../core/useServiceQuery';
import { useTexts } from '../../i18n';
import { supportTexts } from '../../i18n/texts/support';
import { Header } from '../../ui/Header';
import { LoadState } from '../../ui/LoadState';
import { colors, fontSize, shadow, sizes, space } from '../../ui/theme';
import { cut } from './supportLinks';

/**
 * One shared array, so the list keeps the same identity on each render before data arrives.
 */
const NO_ENTRIES: JsonRecord[] = [];

/**
 * The rows depend on the data and not on the status, so a failed refresh shows its state above the
 * rows already there. Position serves as the row key, which works because a row keeps no state of
 * its own: when a newer list shifts the entries, each row simply redraws.
 */
export default function AllMyQuery() {
  const t = useTexts(supportTexts);
  // Asked again on every return; an older reply never replaces a newer one.
  const query = useServiceQuery(showQuery, queriesOf, { order: 'newest', focused: useIsFocused() });
  // No rows until the first reply; a failed request keeps what was shown. "No data found." (or anything
  // else that is not a list) shows no rows.
  const entries = query.data ?? NO_ENTRIES;

  return (
    <View style={styles.screen}>
      <Header title={t('support.allQueries')} onBack={back} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <LoadState status={query.status} onRetry={query.retry} />
        {entries.map((entry, i) => (
          <QueryRow key={i} entry={entry} />
        ))}
      </ScrollView>
      <Pressable
        style={styles.add}
        onPress={() => open('CreateNewIssue')}
        accessibilityRole="button"
        accessibilityLabel={t('support.raiseIssue')}
      >
        <Ionicons name="add" size={32} color={colors.onAction} />
      </Pressable>
    </View>
  );
}

/**
 * Pressing a row hands over the whole entry, so the detail screen has the full question, reply and
 * subject without asking for them again.
 */
function QueryRow({ entry }: { entry: JsonRecord }) {
  // Without a usable picture an empty view takes the same style, so the grey circle remains and
  // the texts of all rows stay aligned.
  const avatar = pictureSource(entry.profile_img);
  // Shortened for display alone. The entry keeps its full subject, which the detail screen needs
  // to look for the recharge it names.
  const subject = cut(text(entry.subject), 23);
  // When this is empty the spoken label is the subject by itself, with no trailing comma.
  const description = cut(text(entry.description), 30);
  return (
    <Pressable
      style={styles.row}
      onPress={() => open('DetailedOneQuery', { data: entry })}
      accessibilityRole="button"
      // Read as shown: the subject and the start of the description.
      accessibilityLabel={description ? `${subject}, ${description}` : subject}
    >
      {avatar ? <Image source={{ uri: avatar }} style={styles.avatar} /> : <View style={styles.avatar} />}
      <View style={styles.texts}>
        <Text style={styles.subject}>{subject}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The add button floats over the list and reaches 28 + 56 = 84 points up from the bottom. The 96
 * points of bottom padding let the last row scroll clear of it with 12 to spare; change these
 * numbers together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { paddingVertical: space.md, paddingBottom: 96 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.lg,
    paddingHorizontal: sizes.pad,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.surfaceMuted, marginRight: space.xl },
  texts: { flex: 1 },
  subject: { fontWeight: 'bold', fontSize: fontSize.lead, color: colors.textStrong },
  description: { color: colors.text, fontSize: fontSize.small, marginTop: space._2xs },
  add: {
    position: 'absolute',
    right: 20,
    bottom: 28,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.action,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
});
