// The phone has no address bar: every start begins at the splash's own choice.
import type { BrowserAddress } from './browserAddress.types';

export type { BrowserAddress } from './browserAddress.types';

export const browserAddress: BrowserAddress = {
  current: () => null,
  takeOpenedAt: () => null,
};
