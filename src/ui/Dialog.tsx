// Every modal of the app: alerts, choice sheets, the PIN step, pop-ups. It is named from its title,
// hides the app beneath it from assistive technology while open and gives focus back to its opener
// when it closes (see platform/dialogLayer). On a card dialog neither the dimmed backdrop nor the
// card itself takes focus, so focus lands on the first real control.
import { useLayoutEffect, type ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { dialogLayer } from '../platform/dialogLayer';
import { appColumn } from '../platform/appColumn';
import { colors } from './theme';

export interface DialogProps {
  visible: boolean;
  /** The dialog's accessible name: its title, or what it is for. */
  title: string;
  /** The system back action (Escape in the browser). */
  onRequestClose: () => void;
  children: ReactNode;
  /** card: a card over the dimmed screen (the children are the card's content); page: the whole screen. */
  frame?: 'card' | 'page';
  animationType?: 'none' | 'slide' | 'fade';
  /** A tap on the dimmed area beside the card. */
  onBackdropPress?: () => void;
  /** The dimmed area's name for tests and TalkBack's explore mode; it is never a focus stop. */
  backdropLabel?: string;
  backdropStyle?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
}

/**
 * In the browser a Pressable is a tab stop unless its tab index is set; a null index leaves the element
 * out of the Tab order and out of reach of the modal's focus trap, which focuses the first element
 * that accepts focus.
 */
const noFocus = (Platform.OS === 'web' ? { tabIndex: null } : {}) as object;

/** Marks a dialog open in the dialog layer while `visible`. */
export function useDialogLayer(visible: boolean) {
  // A layout effect: the app beneath is hidden and given back in the same commit as the dialog, so
  // no keystroke or tap lands in between.
  useLayoutEffect(() => (visible ? dialogLayer.open() : undefined), [visible]);
}

export function Dialog(props: DialogProps) {
  const { visible, title, onRequestClose, children, frame = 'card', animationType = 'none' } = props;
  useDialogLayer(visible);
  // Both frames stand in the app's column: in a wide browser window the sides stay as they are.
  if (frame === 'page') {
    return (
      <Modal
        visible={visible}
        // In the browser the window beside the column shows through.
        transparent={Platform.OS === 'web'}
        animationType={animationType}
        onRequestClose={onRequestClose}
        aria-label={title}
      >
        <View style={[appColumn.column, styles.page, props.cardStyle]} accessibilityViewIsModal>
          {children}
        </View>
      </Modal>
    );
  }
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onRequestClose}
      aria-label={title}
    >
      <Pressable
        {...noFocus}
        accessible={false}
        accessibilityLabel={props.backdropLabel}
        style={[appColumn.column, styles.backdrop, props.backdropStyle]}
        onPress={props.onBackdropPress}
      >
        {/* A press on the card stays on the card. */}
        <Pressable
          {...noFocus}
          accessible={false}
          accessibilityViewIsModal
          onPress={() => undefined}
          style={props.cardStyle}
        >
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.overlay },
  page: { flex: 1, backgroundColor: colors.surface },
});
