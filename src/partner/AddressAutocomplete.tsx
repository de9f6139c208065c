import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { css } from '../foundation/css';
import type { StoredPlace } from '../foundation/types';
import { placesClient, type PlacePrediction, type PlacesClient } from './PlacesClient';
import { log } from '../foundation/log';

// An address field with places suggestions: typing asks the places service for addresses, a pick
// fetches the place's details and hands them on (nothing when they cannot be had). The phone and
// the web draw it with their own field style, and the web puts its current-location button in it.

export type AddressAutocompleteHandle = {
  /** Empties the field and its suggestions. */
  clear(): void;
};

export type AddressAutocompleteProps = {
  placeholder: string;
  /** The field's text when it first shows (empty by default). */
  initialText?: string;
  placeholderTextColor?: string;
  inputStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** Place types the suggestions are limited to, such as ["address"]. */
  types?: readonly string[];
  /** Two-letter country codes the suggestions are limited to. */
  countries?: readonly string[];
  language?: string;
  /** Keep showing the suggestions after the field loses the focus. */
  keepResultsAfterBlur?: boolean;
  onPlaceSelected(place: StoredPlace | undefined): void;
  onFocus?(): void;
  /** Drawn inside the field's row, at its right edge. */
  accessory?: ReactNode;
  client?: PlacesClient;
  ref?: Ref<AddressAutocompleteHandle>;
  testID?: string;
};

/** Typing pauses this long before the service is asked. */
export const SUGGEST_DELAY_MS = 200;
/** A press on a suggestion reaches it before a blur hides the list. */
const HIDE_AFTER_BLUR_MS = 200;

const listStyle = css({
  backgroundColor: '#fff',
  borderRadius: 4,
  marginTop: 4,
  boxShadow: '0px 2px 8px 0px rgba(0, 0, 0, .24)',
});
const rowStyle = css({
  paddingVertical: 10,
  paddingHorizontal: 12,
  borderTopWidth: 1,
  borderTopColor: '#eee',
});
const mainTextStyle = css({ fontSize: 14, color: '#222' });
const secondaryTextStyle = css({ fontSize: 12, color: '#777' });
const fieldRowStyle = css({ flexDirection: 'row', alignItems: 'center' });
const accessoryStyle = css({ position: 'absolute', right: 18, top: 0, bottom: 0, justifyContent: 'center' });

export function AddressAutocomplete({
  placeholder,
  initialText = '',
  placeholderTextColor,
  inputStyle,
  style,
  types,
  countries,
  language,
  keepResultsAfterBlur = false,
  onPlaceSelected,
  onFocus,
  accessory,
  client = placesClient,
  ref,
  testID,
}: AddressAutocompleteProps) {
  const [text, setText] = useState(initialText);
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const [shown, setShown] = useState(false);
  const latest = useRef(0);
  const timers = useRef<{ suggest?: ReturnType<typeof setTimeout>; hide?: ReturnType<typeof setTimeout> }>(
    {},
  );

  useImperativeHandle(ref, () => ({
    clear() {
      latest.current += 1;
      setText('');
      setPredictions([]);
    },
  }));

  useEffect(() => {
    const pending = timers.current;
    return () => {
      clearTimeout(pending.suggest);
      clearTimeout(pending.hide);
      latest.current += 1;
    };
  }, []);

  const suggest = (input: string) => {
    const request = ++latest.current;
    clearTimeout(timers.current.suggest);
    if (!input.trim()) {
      setPredictions([]);
      return;
    }
    timers.current.suggest = setTimeout(() => {
      client.autocomplete({ input, types, countries, language }).then(
        (found) => {
          if (request === latest.current) setPredictions(found);
        },
        (error: unknown) => {
          log.warn('[places] Suggestions failed:', error instanceof Error ? error.message : error);
          if (request === latest.current) setPredictions([]);
        },
      );
    }, SUGGEST_DELAY_MS);
  };

  const onChangeText = (value: string) => {
    setText(value);
    setShown(true);
    suggest(value);
  };

  const pick = (prediction: PlacePrediction) => {
    latest.current += 1;
    setText(prediction.description);
    setPredictions([]);
    client.details(prediction.place_id, { language }).then(
      (place) => onPlaceSelected(place ?? undefined),
      (error: unknown) => {
        log.warn('[places] Place details failed:', error instanceof Error ? error.message : error);
        onPlaceSelected(undefined);
      },
    );
  };

  const onBlur = () => {
    if (keepResultsAfterBlur) return;
    clearTimeout(timers.current.hide);
    timers.current.hide = setTimeout(() => setShown(false), HIDE_AFTER_BLUR_MS);
  };

  const onInputFocus = () => {
    clearTimeout(timers.current.hide);
    setShown(true);
    onFocus?.();
  };

  return (
    <View style={style} testID={testID}>
      <View {...fieldRowStyle}>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          onFocus={onInputFocus}
          onBlur={onBlur}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          autoCorrect={false}
          autoComplete="off"
          style={[{ flex: 1 }, inputStyle]}
          testID={testID ? `${testID}-input` : undefined}
        />
        {accessory ? <View {...accessoryStyle}>{accessory}</View> : null}
      </View>
      {shown && predictions.length > 0 ? (
        <View {...listStyle} accessibilityRole="list">
          {predictions.map((prediction) => (
            <Pressable
              key={prediction.place_id}
              onPress={() => pick(prediction)}
              accessibilityRole="button"
              accessibilityLabel={prediction.description}
              {...rowStyle}
            >
              <Text {...mainTextStyle}>
                {prediction.structured_formatting?.main_text ?? prediction.description}
              </Text>
              {prediction.structured_formatting?.secondary_text ? (
                <Text {...secondaryTextStyle}>{prediction.structured_formatting.secondary_text}</Text>
              ) : null}
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}
