// A stand-in for the PIN step in screen tests: while shown it names its title and limit and offers a
// right PIN, and a right PIN whose reply came twice. Use it as
// `jest.mock('../shared/payments/PinCheck', () => require('../../testing/pinCheckStandIn'))`.
import { Pressable, Text } from 'react-native';

interface StandInProps {
  visible: boolean;
  onClose: () => void;
  onVerified: () => void;
  title: string;
  maxLength?: number;
}

export function PinCheck(p: StandInProps) {
  if (!p.visible) return null;
  return (
    <>
      <Text>{`${p.title} / ${p.maxLength}`}</Text>
      <Pressable
        accessibilityLabel="right PIN"
        onPress={() => {
          p.onClose();
          p.onVerified();
        }}
      />
      <Pressable
        accessibilityLabel="right PIN twice"
        onPress={() => {
          p.onVerified();
          p.onVerified();
        }}
      />
    </>
  );
}
