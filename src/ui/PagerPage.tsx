// A page of a pager that is out of view: hidden from screen readers and, in the browser, out of the
// Tab order (inert), so keyboard focus never lands on a control the user cannot see.
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

export function PagerPage({ shown, children }: { shown: boolean; children: ReactNode }) {
  const page = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web' || !page.current) return;
    (page.current as unknown as HTMLElement).inert = !shown;
  }, [shown]);
  return (
    <View
      ref={page}
      style={styles.page}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!shown}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
