/*
 * Turns a list of selections into a card of pressable rows that show each selection's value. No
 * choice is remembered here: the pressed row leaves through the callback, and the modal store
 * decides whether the picker is open. A missing list gives an empty card, and without a callback a
 * press only closes.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { isNative } from '../platform/detect';
import { css } from '../foundation/css';
import { FONT } from '../foundation/fonts';
import { useWindowSize } from '../foundation/layout/useWindowSize';
import { cardLight } from '../foundation/palette';
import { useModal, type Selection } from '../foundation/stores/useModal';

export type ModalSelectProps = {
  selections?: Selection[] | null;
  onSelect?: ((selection: Selection) => void) | null;
};

/**
 * A function, because on a phone the width follows the window: 400 gives 368. On the web the card
 * starts at 200 and may grow with its rows. Clipping keeps the rows inside the rounded corners.
 */
const cardStyle = (windowWidth: number) =>
  css({
    ...(isNative() ? { width: windowWidth - 32 } : { minWidth: 200 }),
    backgroundColor: cardLight,
    borderRadius: 12,
    overflow: 'hidden',
    boxShadow: '0px 5px 15px 0px rgba(0, 0, 0, .14)',
  });

const rowStyle = css({
  width: '100%',
  height: 48,
  alignItems: 'center',
  justifyContent: 'center',
  borderBottomWidth: 1,
  borderBottomColor: 'rgba(0, 0, 0, .12)',
  borderStyle: 'solid',
  cursor: 'pointer',
});

const rowTextStyle = css({
  color: 'rgb(36, 37, 38)',
  fontFamily: FONT.default,
  fontSize: 15,
  fontWeight: 500,
});

/** The picker modal: one row per selection; a press closes the modal, then hands the row to onSelect. */
export function ModalSelect({ selections, onSelect }: ModalSelectProps) {
  const { setModal } = useModal();
  const { width } = useWindowSize(400, 800);

  const onPressSelection = (selection: Selection) => {
    // Closed first, so that an onSelect that opens another modal keeps it open.
    setModal(null);
    onSelect?.(selection);
  };

  // The index is part of each React key, so two selections with the same key stay distinct.
  return (
    <View style={cardStyle(width).style} testID="modal-select">
      {(selections ?? []).map((selection, index) => (
        <TouchableOpacity
          key={`${index}:${selection.key}`}
          accessibilityRole="button"
          onPress={() => onPressSelection(selection)}
          style={rowStyle.style}
        >
          <Text style={rowTextStyle.style}>{selection.value}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}
