/*
 * Draws the checkout's choice controls from React Native parts. The radio rows keep no state and
 * mark whatever value the caller passes, whereas the drop-down remembers its own shown text and
 * reaches the picker only through the useModal store, leaving a request there with a callback that
 * brings the picked row back.
 */
import { mdiChevronDown, mdiRadioboxBlank, mdiRadioboxMarked } from '@mdi/js';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../foundation/Icon';
import { useModal } from '../foundation/stores/useModal';
import type { DropDownProps, RadioChoicesProps } from './formChoicesTypes';

export type { DropDownProps, RadioChoice, RadioChoicesProps } from './formChoicesTypes';

/** One row per choice with a radio icon, filled for the chosen value; a press chooses the row. */
export function RadioChoices<V extends string>({
  choices,
  value,
  onChange,
  color,
  textStyle,
  testID,
}: RadioChoicesProps<V>) {
  // A press only reports the value; the mark moves when the caller passes the new value back.
  // Values serve as React keys, so they must differ within a group.
  return (
    <View accessibilityRole="radiogroup" testID={testID}>
      {choices.map((choice) => (
        <Pressable
          key={choice.value}
          role="radio"
          aria-checked={choice.value === value}
          onPress={() => onChange(choice.value)}
          style={styles.row}
        >
          <Icon
            path={choice.value === value ? mdiRadioboxMarked : mdiRadioboxBlank}
            color={color}
            size={22}
          />
          <Text style={textStyle}>
            <Text style={styles.bold}>{choice.label}</Text>
            {choice.note ? ` ${choice.note}` : null}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A bordered box with the shown option and a chevron; a press opens the "selector" modal, and the
 * row picked there shows at once and is handed on.
 */
export function DropDown({ label, options, value, onChange, style, textStyle, testID }: DropDownProps) {
  // Selecting just the setter keeps the box from redrawing each time some modal opens or closes.
  const setModal = useModal((store) => store.setModal);
  // The value prop counts only at the first draw. If it starts as "12" and the caller later passes
  // "3", the box still shows "12" until a row is picked.
  const [shown, setShown] = useState(value);
  const open = () =>
    setModal({
      id: 'selector',
      selections: options.map((option) => ({ key: option, value: option })),
      // The box updates itself first, so it shows the pick even if the caller does not pass the
      // new value back.
      onSelect: (selection) => {
        setShown(selection.value);
        onChange(selection.value);
      },
    });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={open}
      style={[styles.box, style]}
      testID={testID}
    >
      <Text style={textStyle}>{shown}</Text>
      <Icon path={mdiChevronDown} size={18} color="rgba(0,0,0,.54)" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  bold: { fontWeight: '700' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,.24)',
    borderRadius: 4,
    paddingHorizontal: 8,
  },
});
