// The phone's back key in component tests, delivered as Android does: to the topmost open modal
// (its onRequestClose), otherwise to the screen's back listeners and then the navigator.
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Modal } from 'react-native';

export function pressBack(): void {
  const open = screen.UNSAFE_queryAllByType(Modal).filter((m) => m.props.visible !== false);
  act(() => {
    const top = open.at(-1);
    if (top) top.props.onRequestClose?.();
    else DeviceEventEmitter.emit('hardwareBackPress');
  });
}
