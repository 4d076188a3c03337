// The browser's date picker: a small modal card around an <input type="date">.
import { createElement, useLayoutEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { appColumn } from './appColumn';
import { ENGLISH_DATE_PICKER, type DatePickerProps } from './datePicker.types';
import { dialogLayer } from './dialogLayer';

export type { DatePickerProps } from './datePicker.types';

const pad = (n: number) => String(n).padStart(2, '0');

/** The input's own value form, yyyy-mm-dd, of a local calendar day. */
export function inputValue(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local calendar day of an input value, or null when the input holds no complete day. */
export function parseInputValue(value: string): Date | null {
  const m = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year); // years below 100 would otherwise be read as 19xx
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

export function DatePicker(props: DatePickerProps) {
  // Mounted afresh for each opening, so it starts on the day it was given.
  return props.visible ? <PickerCard {...props} /> : null;
}

/** Neither the backdrop nor the card is a focus stop: a null tab index leaves them out of the Tab order. */
const noFocus = { tabIndex: null } as object;

function PickerCard({ value, onConfirm, onCancel, palette, texts = ENGLISH_DATE_PICKER }: DatePickerProps) {
  useLayoutEffect(() => dialogLayer.open(), []);
  const [text, setText] = useState(() => inputValue(value));
  const picked = parseInputValue(text);
  const tint = {
    backdrop: { backgroundColor: palette.overlay },
    card: { backgroundColor: palette.surface, shadowColor: palette.shadow },
    title: { color: palette.text },
    button: { color: palette.accent },
    disabled: { color: palette.muted },
  };

  return (
    <Modal transparent visible animationType="none" onRequestClose={onCancel} aria-label={texts.title}>
      <Pressable {...noFocus} style={[appColumn.column, styles.backdrop, tint.backdrop]} onPress={onCancel}>
        <Pressable {...noFocus} style={[styles.card, tint.card]} onPress={() => undefined} accessibilityRole="none">
          <Text style={[styles.title, tint.title]}>{texts.title}</Text>
          {createElement('input', {
            type: 'date',
            value: text,
            'aria-label': texts.date,
            autoFocus: true,
            onChange: (e: { target: { value: string } }) => setText(e.target.value),
            style: { ...inputStyle, borderColor: palette.border },
          })}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.cancel}
              onPress={onCancel}
              style={styles.button}
            >
              <Text style={[styles.buttonText, tint.button]}>{texts.cancel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.ok}
              accessibilityState={{ disabled: !picked }}
              disabled={!picked}
              onPress={() => picked && onConfirm(picked)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, tint.button, !picked && tint.disabled]}>{texts.ok}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const inputStyle = {
  fontSize: 16,
  padding: 8,
  minHeight: 48,
  boxSizing: 'border-box',
  borderWidth: 1,
  borderStyle: 'solid',
  borderRadius: 6,
  marginTop: 12,
  marginBottom: 12,
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    borderRadius: 14,
    padding: 16,
    minWidth: 260,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.18,
    shadowRadius: 4,
    elevation: 4,
  },
  title: { fontSize: 16, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 14, minHeight: 48, minWidth: 48, justifyContent: 'center', marginLeft: 8 },
  buttonText: { fontWeight: 'bold', fontSize: 15 },
});
