// The language switch: "हिन्दी" and "English", each written in its own script, so that a reader of either
// finds theirs whatever the app shows. Choosing one redraws the app in it at once and keeps the choice.
import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { LANGUAGES, chooseLanguage, useLanguage, useTexts, type Language } from '../i18n';
import { languageTexts } from '../i18n/texts/language';
import { colors, fontSize, sizes, space } from './theme';
import { MIN_TARGET } from './touchTarget';

/** The language of a name, for screen readers and the browser's choice of font (react-native-web's `lang`). */
const spokenIn = (language: Language): object => (Platform.OS === 'web' ? { lang: language } : {});

export function LanguageSwitch({ style }: { style?: StyleProp<ViewStyle> }) {
  const t = useTexts(languageTexts);
  const shown = useLanguage();
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={t('language.label')} style={[styles.row, style]}>
      {LANGUAGES.map(({ code, name }) => {
        const chosen = code === shown;
        return (
          <Pressable
            key={code}
            accessibilityRole="radio"
            accessibilityLabel={name}
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            {...spokenIn(code)}
            style={[styles.choice, chosen && styles.chosen]}
            // A failed fetch of Hindi's texts (no connection) leaves the app as it was; pressing again retries.
            onPress={() => void chooseLanguage(code).catch(() => undefined)}
          >
            <Text {...spokenIn(code)} style={[styles.name, chosen && styles.chosenName]}>
              {name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  choice: {
    minHeight: MIN_TARGET,
    minWidth: MIN_TARGET,
    justifyContent: 'center',
    paddingHorizontal: space.xl,
    borderRadius: sizes.radius,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  chosen: { backgroundColor: colors.accentBlue, borderColor: colors.accentBlue },
  name: { fontSize: fontSize.lg, color: colors.text },
  chosenName: { color: colors.white, fontWeight: 'bold' },
});
