// Opens tel:, mailto: and web links in the app that handles them. Resolves false when none could.
import { Linking } from 'react-native';

export async function openLink(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
