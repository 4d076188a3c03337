// On the phone: the text is written to a file in the app's cache folder and the file is handed to
// the system share sheet (mail, chat, drive, a spreadsheet app...).
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { ShareTextFile } from './shareFile.types';

export type { ShareTextFile, TextFile } from './shareFile.types';

/** What this file uses of expo-file-system's File (the browser type check sees that module's web stubs). */
interface CacheFile {
  readonly uri: string;
  create(options: { overwrite: boolean }): void;
  write(text: string): void;
}

const UTI: Record<string, string> = { 'text/csv': 'public.comma-separated-values-text' };

export const shareTextFile: ShareTextFile = async ({ fileName, mimeType, text, title }) => {
  try {
    if (!(await Sharing.isAvailableAsync())) return false;
    const file = new File(Paths.cache, fileName) as unknown as CacheFile;
    file.create({ overwrite: true });
    file.write(text);
    await Sharing.shareAsync(file.uri, { mimeType, UTI: UTI[mimeType], dialogTitle: title });
    return true;
  } catch {
    return false;
  }
};
