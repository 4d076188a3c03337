// On the phone the app runs once: one lock in the app is enough.
import { inThisApp } from './lockChain';
import type { WithLock } from './paymentLock.types';

export type { WithLock } from './paymentLock.types';

export const withLock: WithLock = inThisApp;
