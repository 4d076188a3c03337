/*
 * Runs receiptShare and receiptPicture with the capture and the share sheet mocked, so each test
 * decides what the capture yields and then looks at what was passed on or returned. Both functions
 * capture the same JPEG, but sharing asks for a temporary file and the picture for a data address.
 */
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import * as Sharing from 'expo-sharing';

import { inHindi } from '../../i18n/testing';
import { receiptPicture, receiptShare } from './ReceiptShare';

const captureMock = captureRef as jest.Mock;
const shareMock = Sharing.shareAsync as jest.Mock;

const target = { current: {} } as RefObject<View | null>;

// mockReset drops set results as well as recorded calls, so "not called" and `calls[0]` speak of
// the current test alone.
beforeEach(() => {
  captureMock.mockReset();
  shareMock.mockReset();
});

describe('receiptShare on the phone', () => {
  it('captures a JPEG at quality 0.8 and shares the picture with the title', async () => {
    captureMock.mockResolvedValue('file:///cache/shot.jpg');
    await receiptShare(target);
    expect(captureMock).toHaveBeenCalledWith(target, { format: 'jpg', quality: 0.8, result: 'tmpfile' });
    expect(shareMock).toHaveBeenCalledWith('file:///cache/shot.jpg', {
      mimeType: 'image/jpeg',
      UTI: 'public.jpeg',
      dialogTitle: 'Share Volteno Recharge Receipt',
    });
  });

  it('a failed capture opens no share sheet and reports nothing', async () => {
    captureMock.mockRejectedValue(new Error('no view'));
    await expect(receiptShare(target)).resolves.toBeUndefined();
    expect(shareMock).not.toHaveBeenCalled();
  });

  // receiptShare has no catch of its own, so the rejection must be absorbed in sharePicture for
  // this to resolve.
  it('a failing share sheet is not reported', async () => {
    captureMock.mockResolvedValue('file:///cache/shot.jpg');
    shareMock.mockRejectedValue(new Error('dismissed'));
    await expect(receiptShare(target)).resolves.toBeUndefined();
  });
});

describe('receiptPicture on the phone', () => {
  // The base64 is what follows the comma of the data address, while the uri keeps it whole.
  it('captures the same JPEG inline, as base64 for a form and a data address for its preview', async () => {
    captureMock.mockResolvedValue('data:image/jpeg;base64,/9j/QUJD');
    expect(await receiptPicture(target)).toEqual({ uri: 'data:image/jpeg;base64,/9j/QUJD', base64: '/9j/QUJD' });
    expect(captureMock).toHaveBeenCalledWith(target, { format: 'jpg', quality: 0.8, result: 'data-uri' });
  });

  // A header with no data after it and an empty result count as failures, just like a rejected
  // capture.
  it.each([['data:image/jpeg;base64,'], [''], [new Error('no view')]])('gives none for %p', async (result) => {
    if (result instanceof Error) captureMock.mockRejectedValue(result);
    else captureMock.mockResolvedValue(result);
    expect(await receiptPicture(target)).toBeNull();
  });
});

describe('in Hindi', () => {
  inHindi();

  it('the share sheet is titled in Hindi', async () => {
    captureMock.mockResolvedValue('file:///cache/shot.jpg');
    await receiptShare(target);
    // `calls[0][1]` is the options argument of the first share; receiptShare looks its texts up on
    // each call, not at import.
    expect(shareMock.mock.calls[0][1].dialogTitle).toBe('Volteno रिचार्ज रसीद शेयर करें');
  });
});
