// The shared layout of the password and PIN screens: old value, new value, one button.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { back } from '../../app/navigation';
import { AppStyles } from '../../ui/AppStyles';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { colors } from '../../ui/theme';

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
      <ScreenHeader screenName={title} onBack={back} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TextInput
          style={AppStyles.simpleInputBox}
          placeholder={oldHint}
          accessibilityLabel={oldHint}
          placeholderTextColor={colors.grey}
          secureTextEntry
          autoCapitalize="none"
          value={oldValue}
          onChangeText={setOldValue}
        />
        <TextInput
          style={AppStyles.simpleInputBox}
          placeholder={newHint}
          accessibilityLabel={newHint}
          placeholderTextColor={colors.grey}
          secureTextEntry
          autoCapitalize="none"
          value={newValue}
          onChangeText={setNewValue}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          style={AppStyles.button1}
          onPress={() => onSubmit(oldValue, newValue)}
        >
          <Text style={AppStyles.button1Text}>{title}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingTop: 24 },
});
