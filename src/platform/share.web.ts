// In the browser: the Web Share API with the picture as a file where the browser can share files,
// otherwise the picture is saved as a download.
import type { SharePicture } from './share.types';

export type { CapturedPicture, SharePicture, SharePictureRequest } from './share.types';

function toBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function base64Of(uri: string): string | undefined {
  const comma = uri.indexOf(',');
  return uri.startsWith('data:') && comma > 0 ? uri.slice(comma + 1) : undefined;
}

function download(uri: string, fileName: string) {
  const link = document.createElement('a');
  link.href = uri;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export const sharePicture: SharePicture = async ({ title, message, picture, fileName }) => {
  try {
    const base64 = picture.base64 ?? base64Of(picture.uri);
    if (base64 && typeof File === 'function' && typeof navigator !== 'undefined') {
      const file = new File([toBytes(base64)], fileName, { type: 'image/jpeg' });
      const data: ShareData = { title, text: message, files: [file] };
      if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] })) {
        try {
          await navigator.share(data);
          return;
        } catch (error) {
          // Dismissed by the user: nothing more. Refused by the browser: the picture is saved instead.
          if ((error as { name?: unknown } | null)?.name === 'AbortError') return;
        }
      }
    }
    download(picture.uri, fileName);
  } catch {
    // Nothing is reported.
  }
};
