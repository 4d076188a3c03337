// Heading levels in the browser: the screen's title is level 1, a section title under it level 2.
// (TalkBack has one kind of header; the level is the browser's.)
import { Platform } from 'react-native';

export function headingLevel(level: 1 | 2 | 3): object {
  return Platform.OS === 'web' ? { 'aria-level': level } : {};
}
