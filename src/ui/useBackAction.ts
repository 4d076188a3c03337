// Lets a screen take the phone's back action while something of its own is in the way
// (modals get it from the system themselves, through onRequestClose).
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** While `active`, the back action runs `handler`; returning true keeps it from going further. */
export function useBackAction(active: boolean, handler: () => boolean): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    return () => subscription.remove();
  }, [active]);
}
