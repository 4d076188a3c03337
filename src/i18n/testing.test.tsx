// The Hindi check used by the screens' tests finds English left in what is shown and told.
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { englishWordsIn, inHindi, textsIn } from './testing';
import { LanguageSwitch } from '../ui/LanguageSwitch';

describe('finding English', () => {
  it('reads texts, names, hints and placeholders, and keeps brands, PIN and the service’s own words', () => {
    render(
      <View accessibilityLabel="Wallet balance">
        <Text accessibilityHint="दबाएं">ZEVRONIX PIN ₹5000.00</Text>
        <Text>Ramesh Kirana भुगतान Done</Text>
      </View>,
    );
    const texts = textsIn(screen.toJSON());
    // Own props are read before children, so the View's label comes first. ZEVRONIX and PIN are in
    // KEPT_LATIN, and "Ramesh Kirana" is cut out before matching.
    expect(englishWordsIn(texts, ['Ramesh Kirana'])).toEqual(['Wallet', 'balance', 'Done']);
  });
});

describe('in Hindi', () => {
  // Registers beforeAll and afterAll, so it is called in the describe body; English returns after
  // this suite.
  inHindi();

  it('the language switch says nothing in English but the name of English', () => {
    render(<LanguageSwitch />);
    // "English" passes through KEPT_LATIN, with no allowed texts.
    expect(englishWordsIn(textsIn(screen.toJSON()))).toEqual([]);
  });
});
