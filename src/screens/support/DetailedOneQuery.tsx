// One query: the user's question and, once given, the support desk's answer, as two bubbles. A query about
// a recharge of the last 30 days offers that recharge's receipt.
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { back, open } from '../../navigation/navigation';
import { useParams } from '../../navigation/useParams';
import { get, text } from '../../core/reply';
import { useTexts } from '../../i18n';
import { supportTexts } from '../../i18n/texts/support';
import { Header } from '../../ui/Header';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { receiptParams } from '../shared/RechargeHistory';
import { useNamedRecharge } from './useNamedRecharge';
import { colors, sizes, space } from '../../ui/theme';

/**
 * Draws from the entry handed over by the list, so question and answer are as fresh as that list
 * was.
 */
export default function DetailedOneQuery() {
  const t = useTexts(supportTexts);
  const entry = useParams<'DetailedOneQuery'>().data;
  const question = text(get(entry, 'description'));
  // An empty reply means the desk has not answered yet, and the answer bubble is left out
  // altogether.
  const reply = text(get(entry, 'reply'));
  // The recharge is looked for by the full subject, not the shortened one shown in the list. As
  // long as the hook gives nothing, the receipt button is absent and the rest of the screen works
  // as usual.
  const recharge = useNamedRecharge(text(get(entry, 'subject')));
  return (
    <View style={styles.screen}>
      <Header title={t('support.detailedQuestion')} onBack={back} />
      {/* In the browser a keyboard can reach the bubbles and scroll them when they run past the screen. */}
      <ScrollView focusable={Platform.OS === 'web'} contentContainerStyle={styles.content}>
        <View style={[styles.bubble, styles.question]}>
          <Text style={styles.bubbleText}>{question}</Text>
        </View>
        {reply !== '' ? (
          <View style={[styles.bubble, styles.answer]}>
            <Text style={styles.bubbleText}>{reply}</Text>
          </View>
        ) : null}
        {recharge ? (
          <PrimaryButton
            label={t('support.openReceipt')}
            style={styles.open}
            onPress={() => open('RechargeSuccess', receiptParams(recharge))}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The bubbles mirror each other: the question sits at the start with its top left corner tightened
 * from 16 to 4, the answer at the end with its top right one. At most 80% wide, each leaves a gap
 * on the opposite side that shows who is speaking.
 */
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
  open: { marginHorizontal: 0, marginTop: space._2xl },
  bubbleText: { color: colors.onAction, fontWeight: 'bold', fontSize: sizes.body },
});
