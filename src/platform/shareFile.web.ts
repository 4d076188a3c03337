// In the browser: the text becomes a Blob and is saved as a download under its file name.
import type { ShareTextFile } from './shareFile.types';

export type { ShareTextFile, TextFile } from './shareFile.types';

export const shareTextFile: ShareTextFile = async ({ fileName, mimeType, text }) => {
  try {
    const blob = new Blob([text], { type: `${mimeType};charset=utf-8` });
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the data by the next turn; the address is freed a little later.
    setTimeout(() => URL.revokeObjectURL(address), 30_000);
    return true;
  } catch {
    return false;
  }
};
