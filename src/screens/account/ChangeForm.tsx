// The shared layout of the password and PIN screens: old value, new value, one button.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { back } from '../../navigation/navigation';
import { Field } from '../../ui/Field';
import { Header } from '../../ui/Header';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, space } from '../../ui/theme';

export function ChangeForm({
  title,
  oldHint,
  newHint,
  onSubmit,
}: {
  title: string;
  oldHint: string;
  newHint: string;
  onSubmit: (oldValue: string, newValue: string) => void;
}) {
  const [oldValue, setOldValue] = useState('');
  const [newValue, setNewValue] = useState('');
  return (
    <View style={styles.screen}>
      <Header title={title} onBack={back} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Field look="rounded" placeholder={oldHint} secret value={oldValue} onChangeText={setOldValue} />
        <Field
          look="rounded"
          placeholder={newHint}
          secret
          value={newValue}
          onChangeText={setNewValue}
          onSubmitEditing={() => onSubmit(oldValue, newValue)}
        />
        <PrimaryButton label={title} onPress={() => onSubmit(oldValue, newValue)} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  body: { paddingTop: space._5xl },
});
