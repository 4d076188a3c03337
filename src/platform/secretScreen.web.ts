// In the browser a page cannot keep itself out of screenshots: nothing to do.
import type { UseSecretScreen } from './secretScreen.types';

export type { UseSecretScreen } from './secretScreen.types';

export const useSecretScreen: UseSecretScreen = () => undefined;
