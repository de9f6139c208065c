/*
 * Turns typing, or the device's position, into numbered look-ups and shows the newest answer in a
 * drop-down under the field. Each change restarts one timer, and when it fires, ask takes the next
 * number from a shared counter; an answer whose number is no longer the current one is ignored.
 * The drop-down has two flags, one for whether it is wanted and one for whether it is still
 * mounted, so that it can fade out before it goes. Picking a row leaves the page only if the
 * suggestion has a postal code.
 */
import { mdiCrosshairsGps, mdiMapMarkerOutline } from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Image, Pressable, Text, TextInput, View } from 'react-native';
import { css } from '../../foundation/css';
import { Icon } from '../../foundation/Icon';
import { log } from '../../foundation/log';
import { HARBECK_IMAGE_ORIGIN } from '../partnerSettings';
import { stash } from '../../foundation/stash';
import { alert } from '../../platform/alert';
import { currentPosition } from '../../platform/geolocation';
import { useCorvane } from '../../runtime/useCorvane';
import { ADDRESS_CHECK_MESSAGES, addressCheckPath, INVALID_PLACE_MESSAGE } from '../addressCheck';
import { queryText } from '../queryText';
import { loadSuggestions, placeOfSuggestion, type LocationSuggestion } from './loadSuggestions';

// The locations search card: a typed address (or the current position) gives the geocoding
// service's suggestions; a picked one is stored as the place and handed to the service-area check
// for any menu, which leads to the menu that serves it or back here with its message.

/** Typing pauses this long before the service is asked; answers to older texts are dropped. */
export const SEARCH_DELAY_MS = 250;
/** The drop-down fades in and out this long. */
export const FADE_MS = 350;

export const LOOKUP_FAILED = 'We could not look up this address. Please try again.';
/**
 * Slashes at the end of the setting are cut, so the path never starts with a double one.
 */
export const HARBECK_BADGE = `${HARBECK_IMAGE_ORIGIN.replace(/\/+$/, '')}/images/harbeck-badge.png`;

export type LocationsSearchProps = {
  /** The slug of the page's menu: the check's path and the way back here. */
  menuSlug: string;
};

const SHADOW = '0px 5px 15px rgba(0, 0, 0, 0.14)';
const GREY = '#677882';

/**
 * The drop-down is placed inside fieldBox: a top of 59 leaves 4 below the field's height of 55.
 * The zIndex on fieldBox keeps it above the message that follows in the card.
 */
const styles = {
  column: css({ width: '100%', minHeight: '100vh', alignItems: 'center', justifyContent: 'center' }),
  card: css({
    width: '100%',
    maxWidth: 535,
    backgroundColor: 'white',
    borderRadius: 28,
    boxShadow: SHADOW,
    paddingTop: 31,
    paddingLeft: 47,
    paddingRight: 47,
    paddingBottom: 45,
    alignItems: 'center',
  }),
  badge: css({ width: 138, height: 112 }),
  heading: css({ fontSize: 21, color: 'rgb(70, 73, 76)', marginTop: 30, textAlign: 'center' }),
  bold: css({ fontWeight: 'bold' }),
  prompt: css({ fontSize: 13, color: 'rgb(109, 116, 123)', marginTop: 20, textAlign: 'center' }),
  fieldBox: css({ width: '100%', maxWidth: 300, marginTop: 30, zIndex: 2 }),
  field: css({
    width: '100%',
    height: 55,
    backgroundColor: 'rgb(243, 246, 248)',
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: 'rgb(202, 206, 212)',
    borderRadius: 6,
    paddingLeft: 25,
    paddingRight: 25,
    fontSize: 15,
  }),
  dropDown: css({
    position: 'absolute',
    top: 59,
    left: 0,
    width: 300,
    backgroundColor: 'white',
    borderRadius: 8,
    boxShadow: SHADOW,
    paddingTop: 11,
    paddingBottom: 9,
    alignItems: 'center',
  }),
  locationRow: css({
    width: 256,
    height: 50,
    backgroundColor: 'rgb(243, 246, 248)',
    borderRadius: 5,
    paddingLeft: 16,
    paddingRight: 16,
    flexDirection: 'row',
    alignItems: 'center',
  }),
  locating: css({
    width: 256,
    height: 50,
    backgroundColor: 'rgb(243, 246, 248)',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  }),
  locationLabel: css({ fontSize: 15, fontWeight: 'bold', color: 'rgb(103, 120, 130)' }),
  row: css({
    width: 256,
    height: 43,
    marginTop: 13,
    borderRadius: 5,
    paddingLeft: 16,
    paddingRight: 16,
    flexDirection: 'row',
    alignItems: 'center',
  }),
  rowLabel: css({ flex: 1, fontSize: 14, color: 'rgb(70, 73, 76)' }),
  message: css({ marginTop: 12, fontSize: 13, color: 'rgb(176, 0, 32)', textAlign: 'center' }),
};

export function LocationsSearch({ menuSlug }: LocationsSearchProps) {
  const corvane = useCorvane();
  const query = corvane.getQuery();
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<LocationSuggestion[]>([]);
  const [anchored, setAnchored] = useState(false);
  // Stays true after the field loses focus until the fade-out has ended. A press on a row can take
  // the focus away first, and the row must still be mounted to receive that press, so a much
  // shorter FADE_MS would put picking at risk.
  const [shown, setShown] = useState(false);
  const [locating, setLocating] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // A single value is kept for the card's lifetime, so a fade that is turned round goes on from
  // the opacity it had reached.
  const fade = useRef(new Animated.Value(0)).current;
  // Number of the newest request. It is a ref because answers arriving later must read the present
  // value, not the one of the render that sent them, and because changing it needs no new render.
  const latest = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const field = useRef<TextInput>(null);

  useEffect(
    () => () => {
      // On unmount a waiting search is cancelled, and raising the counter makes answers still on
      // their way outdated, so they set no state on a card that is gone.
      clearTimeout(timer.current);
      latest.current += 1;
    },
    [],
  );

  // The check's message comes back in "error"; other texts there are not shown.
  useEffect(() => {
    // The alert is raised again whenever getQuery returns a different object, as the dependency is
    // compared by identity.
    const error = queryText(query, 'error');
    if (error !== undefined && ADDRESS_CHECK_MESSAGES.includes(error)) alert(error);
  }, [query]);

  // The drop-down hangs from the field while it is anchored, fading in and out.
  useEffect(() => {
    // Mounts the drop-down before it fades in; at that moment its opacity is still near 0.
    if (anchored) setShown(true);
    const animation = Animated.timing(fade, {
      toValue: anchored ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      // A stopped animation reports finished as false. When the field gets focus again during a
      // fade-out, the cleanup stops that fade and this line doesn't unmount the drop-down that is
      // wanted again.
      if (finished && !anchored) setShown(false);
    });
    return () => animation.stop();
  }, [anchored, fade]);

  /** Asks for suggestions; only the answer to the latest request replaces the list. */
  const ask = (request: Parameters<typeof loadSuggestions>[0]) => {
    // The number is taken before sending. If request 1 is still open when request 2 starts, the
    // counter reads 2, and whatever 1 brings is dropped, be it an answer or a failure.
    const number = ++latest.current;
    // Both outcomes are handled here, so the returned promise doesn't reject when the look-up
    // fails and callers need no catch of their own.
    return loadSuggestions(request).then(
      (found) => {
        if (number !== latest.current) return;
        setSuggestions(found);
        setMessage(null);
      },
      (error: unknown) => {
        log.warn('[locations] Suggestions failed:', error instanceof Error ? error.message : error);
        // The old suggestions stay in place next to the message; a later successful answer clears
        // it.
        if (number === latest.current) setMessage(LOOKUP_FAILED);
      },
    );
  };

  const onChangeText = (value: string) => {
    setText(value);
    clearTimeout(timer.current);
    // Blank text counts as empty, but text with other characters is sent just as typed, spaces
    // included.
    if (!value.trim()) {
      // Without this step, an answer still on its way would fill the list again after the field
      // was cleared.
      latest.current += 1;
      setSuggestions([]);
      return;
    }
    timer.current = setTimeout(() => void ask({ query: value }), SEARCH_DELAY_MS);
  };

  const onPressCurrentLocation = async () => {
    // Pressing the row can blur the field, which would close the drop-down; this keeps it open for
    // the spinner and the results.
    setAnchored(true);
    setLocating(true);
    let position;
    try {
      // Only the position is guarded here. Failing to get it is logged and brings the button back,
      // while a failed look-up shows its message through ask.
      position = await currentPosition();
    } catch {
      setLocating(false);
      log.error('Error: Could not get current location');
      return;
    }
    setLocating(false);
    // Latitude comes first in this pair; geocodingUrl puts longitude first in the address.
    await ask({ location: [position.latitude, position.longitude] });
  };

  const onPressSuggestion = (suggestion: LocationSuggestion) => {
    // The check goes by postal code, so a whole city can't be checked. The list stays, and another
    // row can be picked.
    if (!suggestion.zipCode) {
      setMessage(INVALID_PLACE_MESSAGE);
      return;
    }
    // The check above narrows only the property, not the object's type, so zipCode is set again as
    // a definite string.
    const place = placeOfSuggestion({ ...suggestion, zipCode: suggestion.zipCode });
    // Stored before navigating, so the place is already there when the next page opens.
    stash.set('place', JSON.stringify(place));
    setAnchored(false);
    // The slug is encoded separately for both uses, so a slug such as "a/b" stays one segment:
    // "/menu/a%2Fb/locations".
    void corvane.fly(
      addressCheckPath({
        place,
        partner: encodeURIComponent(menuSlug),
        source: `/menu/${encodeURIComponent(menuSlug)}/locations`,
        anyMenu: true,
      }),
    );
  };

  // The drop-down's style is taken out of its css result so that the changing opacity can be added
  // to it. The message sits outside the drop-down and so remains readable after that has closed.
  return (
    <View testID="locations-search" {...styles.column}>
      <View {...styles.card}>
        <Image source={{ uri: HARBECK_BADGE }} accessibilityLabel="Harbeck" {...styles.badge} />
        <Text {...styles.heading}>
          Welcome to our <Text {...styles.bold}>Online Ordering</Text> Menu
        </Text>
        <Text {...styles.prompt}>Enter your address to begin shopping.</Text>
        <View {...styles.fieldBox}>
          <TextInput
            ref={field}
            value={text}
            onChangeText={onChangeText}
            onFocus={() => setAnchored(true)}
            onBlur={() => setAnchored(false)}
            placeholder="Enter your address"
            placeholderTextColor="rgb(79, 93, 104)"
            autoCorrect={false}
            autoComplete="off"
            testID="locations-field"
            {...styles.field}
          />
          {shown ? (
            <Animated.View
              testID="locations-drop-down"
              style={[styles.dropDown.style, { opacity: fade }]}
              accessibilityRole="list"
            >
              {locating ? (
                <View testID="locations-locating" {...styles.locating}>
                  <ActivityIndicator size="small" color="rgb(103, 120, 130)" />
                </View>
              ) : (
                <Pressable
                  accessibilityRole="button"
                  testID="locations-current-location"
                  onPress={() => void onPressCurrentLocation()}
                  {...styles.locationRow}
                >
                  <Icon path={mdiCrosshairsGps} size="21px" color={GREY} />
                  <Text {...styles.locationLabel}> Use Current Location</Text>
                </Pressable>
              )}
              {suggestions.map((suggestion) => (
                <Pressable
                  key={suggestion.id}
                  accessibilityRole="button"
                  accessibilityLabel={suggestion.name}
                  onPress={() => onPressSuggestion(suggestion)}
                  {...styles.row}
                >
                  <Icon path={mdiMapMarkerOutline} size="21px" color={GREY} />
                  <Text numberOfLines={1} {...styles.rowLabel}>
                    {' '}
                    {suggestion.name}
                  </Text>
                </Pressable>
              ))}
            </Animated.View>
          ) : null}
        </View>
        {message ? (
          <Text testID="locations-message" {...styles.message}>
            {message}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
