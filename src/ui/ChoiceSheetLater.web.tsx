// In the browser the sheet's code, with the icon font it draws with, is fetched when it is first opened,
// so the sign-in screen's first load does not carry it. Once opened it stays mounted, like the sheet.
import { lazy, Suspense, useState, type ComponentType } from 'react';

import { webShell } from '../platform/webShell';
import type { ChoiceSheetProps } from './ChoiceSheet';

// Its file may use code that the separately loaded screens share: that comes first.
const Sheet = lazy(() =>
  webShell
    .sharedCodeReady()
    .then(() => import('./ChoiceSheet'))
    .then((m) => ({ default: m.ChoiceSheet as ComponentType<ChoiceSheetProps<unknown>> })),
);

export function ChoiceSheetLater<T>(props: ChoiceSheetProps<T>) {
  const [opened, setOpened] = useState(props.visible);
  if (props.visible && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <Sheet {...(props as ChoiceSheetProps<unknown>)} />
    </Suspense>
  );
}
