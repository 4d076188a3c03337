// Captures a screen as a JPEG picture and hands it to the share sheet. (Placeholder: being built.)
import type { RefObject } from 'react';
import type { View } from 'react-native';

export async function receiptShare(_target: RefObject<View | null>): Promise<void> {}
