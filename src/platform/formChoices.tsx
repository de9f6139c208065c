/*
 * Builds the same choice controls from the browser's own label, input and select elements inside
 * React Native views. Neither control keeps state: the value prop decides what is marked, and a
 * change event only reports the new value to the caller.
 */
import type { ChangeEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { DropDownProps, RadioChoicesProps } from './formChoicesTypes';

export type { DropDownProps, RadioChoice, RadioChoicesProps } from './formChoicesTypes';

/**
 * These two objects style DOM elements directly, so they are plain CSS; a shorthand such as "6px
 * 0" is not a React Native style.
 */
const ROW = { display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer', padding: '6px 0' } as const;
/**
 * The select fills its View and has no border or background of its own, so the box is drawn by the
 * style given to that View.
 */
const FIELD = {
  width: '100%',
  height: '100%',
  border: 'none',
  background: 'transparent',
  font: 'inherit',
} as const;

/** A radio group of the browser's own inputs; a change hands on the chosen value. */
export function RadioChoices<V extends string>({
  name,
  choices,
  value,
  onChange,
  color,
  textStyle,
  testID,
}: RadioChoicesProps<V>) {
  // The browser groups radio inputs by name, so two groups in one form need different names.
  return (
    <View accessibilityRole="radiogroup" testID={testID}>
      {choices.map((choice) => (
        <label key={choice.value} style={ROW}>
          <input
            type="radio"
            name={name}
            value={choice.value}
            checked={choice.value === value}
            onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(event.target.value as V)}
            style={{ accentColor: color, margin: 0 }}
          />
          <Text style={textStyle}>
            <Text style={styles.bold}>{choice.label}</Text>
            {choice.note ? ` ${choice.note}` : null}
          </Text>
        </label>
      ))}
    </View>
  );
}

/** The browser's drop-down list, one option per entry. */
export function DropDown({ name, label, options, value, onChange, style, textStyle, testID }: DropDownProps) {
  // With options "1" to "3" and value "12", the extra hidden entry gives the select something to
  // match. The text style is flattened because a DOM element takes one plain object, and it is
  // spread last so that it overrides FIELD.
  return (
    <View style={style}>
      <select
        name={name}
        aria-label={label}
        value={value}
        onChange={(event: ChangeEvent<HTMLSelectElement>) => onChange(event.target.value)}
        style={{ ...FIELD, ...(StyleSheet.flatten(textStyle) as object) }}
        data-testid={testID}
      >
        {options.includes(value) ? null : (
          // A value outside the options shows as it is, and no option counts as chosen.
          <option value={value} disabled hidden>
            {value}
          </option>
        )}
        {options.map((option) => (
          <option key={option} value={option}>
            {option}
          </option>
        ))}
      </select>
    </View>
  );
}

const styles = StyleSheet.create({ bold: { fontWeight: '700' } });
