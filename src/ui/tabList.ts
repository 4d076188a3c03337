// Keyboard use of a row of tabs in the browser: one Tab stop for the whole row (the selected tab, or
// the first one), and the arrow keys, Home and End move between the tabs.
import { Platform } from 'react-native';

type KeyEvent = { key: string; currentTarget: unknown; preventDefault(): void };

const MOVES: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (i, n) => (i + 1) % n,
  ArrowDown: (i, n) => (i + 1) % n,
  ArrowLeft: (i, n) => (i - 1 + n) % n,
  ArrowUp: (i, n) => (i - 1 + n) % n,
  Home: () => 0,
  End: (_i, n) => n - 1,
};

function moveFocus(event: KeyEvent) {
  const move = MOVES[event.key];
  const row = event.currentTarget as HTMLElement | null;
  if (!move || !row?.querySelectorAll) return;
  const tabs = Array.from(row.querySelectorAll<HTMLElement>('[role="tab"]'));
  const at = tabs.findIndex((t) => t === document.activeElement);
  if (tabs.length === 0 || at < 0) return;
  event.preventDefault();
  tabs[move(at, tabs.length)].focus();
}

/** The props of the row that holds the tabs: its role, and the arrow keys in the browser. */
export const tabListProps = {
  accessibilityRole: 'tablist',
  ...(Platform.OS === 'web' ? { onKeyDown: moveFocus } : {}),
} as const;

/** A tab's place in the Tab order: only the selected one (the first when none is) is a Tab stop. */
export function tabStop(selected: boolean, index: number, anySelected: boolean): { tabIndex?: 0 | -1 } {
  if (Platform.OS !== 'web') return {};
  return { tabIndex: selected || (!anySelected && index === 0) ? 0 : -1 };
}
