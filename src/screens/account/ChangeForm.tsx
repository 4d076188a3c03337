// The shared layout of the password and PIN screens: old value, new value, one button.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { back } from '../../navigation/navigation';
import { Field, type FieldKind } from '../../ui/Field';
import { Header } from '../../ui/Header';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, space } from '../../ui/theme';

/** What the new value must be: told under its field, and checked before anything is sent. */
export interface NewValueRule {
  note: string;
  accepts: (value: string) => boolean;
  kind: FieldKind;
}

export function ChangeForm({
  title,
  oldHint,
  newHint,
  newRule,
  onSubmit,
}: {
  title: string;
  oldHint: string;
  newHint: string;
  newRule?: NewValueRule;
  onSubmit: (oldValue: string, newValue: string) => void;
}) {
  const [oldValue, setOldValue] = useState('');
  const [newValue, setNewValue] = useState('');
  const [refused, setRefused] = useState(false);
  const submit = () => {
    const ok = !newRule || newRule.accepts(newValue);
    setRefused(!ok);
    if (ok) onSubmit(oldValue, newValue);
  };
  return (
    <View style={styles.screen}>
      <Header title={title} onBack={back} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Field look="rounded" placeholder={oldHint} secret value={oldValue} onChangeText={setOldValue} />
        <Field
          look="rounded"
          placeholder={newHint}
          kind={newRule?.kind}
          secret
          note={newRule?.note}
          error={refused ? newRule?.note : undefined}
          value={newValue}
          onChangeText={setNewValue}
          onSubmitEditing={submit}
        />
        <PrimaryButton label={title} onPress={submit} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  body: { paddingTop: space._5xl },
});
