import { useCallback, useState, type ReactNode, type RefObject } from 'react';
import { Modal, Pressable, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { css } from '../foundation/css';

// A popover that opens under the control that was pressed. The control is measured in window
// coordinates when pressed; the measured box is the popover's anchor, and no anchor means closed.
// It is drawn in a transparent modal layer, so a press anywhere outside it asks it to close.

/** The pressed control's box in window coordinates. */
export type PopoverAnchor = { x: number; y: number; width: number; height: number };

type Measurable = Pick<View, 'measureInWindow'>;

/** Space between the control and the popover, and between the popover and the window's edges. */
const GAP = 6;

/** The anchor state of a popover: the box of the pressed control, or null while closed. */
export function usePopoverAnchor() {
  const [anchor, setAnchor] = useState<PopoverAnchor | null>(null);
  const openFrom = useCallback((control: RefObject<Measurable | null>) => {
    const target = control.current;
    if (!target) return;
    target.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  }, []);
  const close = useCallback(() => setAnchor(null), []);
  return { anchor, openFrom, close };
}

export type AnchoredPopoverProps = {
  anchor: PopoverAnchor | null;
  /** Called when the popover asks to close (a press outside it). */
  onRequestClose: () => void;
  children: ReactNode;
  testID?: string;
};

const backdropStyle = css({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, cursor: 'default' });

function panelStyle(left: number, top: number) {
  return css({
    position: 'absolute',
    top,
    left,
    borderRadius: 8,
    backgroundColor: '#fff',
    boxShadow: '0px 2px 12px rgba(0, 0, 0, 0.18)',
  });
}

/** Left edge that centres a panel of `width` under the anchor, kept inside the window. */
export function popoverLeft(anchor: PopoverAnchor, width: number, windowWidth: number): number {
  const centred = anchor.x + anchor.width / 2 - width / 2;
  return Math.max(GAP, Math.min(centred, windowWidth - width - GAP));
}

export function AnchoredPopover({ anchor, onRequestClose, children, testID }: AnchoredPopoverProps) {
  const { width: windowWidth } = useWindowDimensions();
  const [panelWidth, setPanelWidth] = useState(0);
  if (!anchor) return null;
  const onLayout = (event: LayoutChangeEvent) => setPanelWidth(event.nativeEvent.layout.width);
  return (
    <Modal transparent visible animationType="none" onRequestClose={onRequestClose}>
      <Pressable
        accessibilityLabel="Close"
        testID="popover-backdrop"
        onPress={onRequestClose}
        {...backdropStyle}
      />
      <View
        testID={testID}
        onLayout={onLayout}
        {...panelStyle(popoverLeft(anchor, panelWidth, windowWidth), anchor.y + anchor.height + GAP)}
      >
        {children}
      </View>
    </Modal>
  );
}
