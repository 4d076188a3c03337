// A remote picture that simply leaves its place empty when it cannot be loaded.
import { useState } from 'react';
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { space } from '../../ui/theme';

export function Illustration({ uri, style, label }: { uri: string; style?: StyleProp<ImageStyle>; label: string }) {
  const [failed, setFailed] = useState(false);
  if (failed || !uri) return null;
  return (
    <Image
      source={{ uri }}
      style={[styles.picture, style]}
      resizeMode="contain"
      accessibilityLabel={label}
      onError={() => setFailed(true)}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: 240, height: 180, alignSelf: 'center', marginVertical: space._3xl },
});
