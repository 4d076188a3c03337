// One query: the user's question and, once given, the support desk's answer, as two bubbles.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { back } from '../../navigation/navigation';
import { useParams } from '../../navigation/useParams';
import { get, text } from '../../core/reply';
import { Header } from '../../ui/Header';
import { colors, sizes, space } from '../../ui/theme';

export default function DetailedOneQuery() {
  const entry = useParams<'DetailedOneQuery'>().data;
  const question = text(get(entry, 'description'));
  const reply = text(get(entry, 'reply'));
  return (
    <View style={styles.screen}>
      <Header title="Detailed Question" onBack={back} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.bubble, styles.question]}>
          <Text style={styles.bubbleText}>{question}</Text>
        </View>
        {reply !== '' ? (
          <View style={[styles.bubble, styles.answer]}>
            <Text style={styles.bubbleText}>{reply}</Text>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { padding: sizes.pad },
  bubble: {
    maxWidth: '80%',
    borderRadius: 16,
    paddingVertical: space.lg,
    paddingHorizontal: space._2xl,
    marginVertical: space.md,
  },
  question: { alignSelf: 'flex-start', backgroundColor: colors.danger, borderTopLeftRadius: 4 },
  answer: { alignSelf: 'flex-end', backgroundColor: colors.success, borderTopRightRadius: 4 },
  bubbleText: { color: colors.onAction, fontWeight: 'bold', fontSize: sizes.body },
});
