// Captures a screen as a JPEG picture and hands it to the share sheet.
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { AppName } from '../../core/config';
import { textsOf } from '../../i18n';
import { receiptTexts } from '../../i18n/texts/receipt';
import { captureJpeg } from '../../platform/capture';
import { sharePicture, type CapturedPicture } from '../../platform/share';

function fileName(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const stamp = `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}-${pad(now.getHours())}${pad(
    now.getMinutes(),
  )}${pad(now.getSeconds())}`;
  return `receipt-${stamp}.jpg`;
}

/** Captures the view (the whole visible screen) and shares it; a failed capture opens nothing. */
export async function receiptShare(target: RefObject<View | null>): Promise<void> {
  const picture = await captureJpeg(target);
  if (!picture) return;
  const t = textsOf(receiptTexts);
  await sharePicture({
    title: t('receipt.shareTitle', { app: AppName }),
    message: t('receipt.shareMessage'),
    picture,
    fileName: fileName(new Date()),
  });
}

/** The same picture as base64 (to attach to a form), or null when the capture fails. */
export function receiptPicture(target: RefObject<View | null>): Promise<CapturedPicture | null> {
  return captureJpeg(target, { inline: true });
}
