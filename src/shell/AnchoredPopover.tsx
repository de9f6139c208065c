import { useCallback, useState, type ReactNode, type RefObject } from 'react';
import type { View } from 'react-native';
import Popover, { PopoverPlacement, Rect } from 'react-native-popover-view';

// A popover that opens under the control that was pressed. The control is measured in window
// coordinates when pressed; the measured box is the popover's anchor, and no anchor means closed.

export type PopoverAnchor = Rect;

type Measurable = Pick<View, 'measureInWindow'>;

/** The anchor state of a popover: the box of the pressed control, or null while closed. */
export function usePopoverAnchor() {
  const [anchor, setAnchor] = useState<PopoverAnchor | null>(null);
  const openFrom = useCallback((control: RefObject<Measurable | null>) => {
    const target = control.current;
    if (!target) return;
    target.measureInWindow((x, y, width, height) => setAnchor(new Rect(x, y, width, height)));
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

export function AnchoredPopover({ anchor, onRequestClose, children, testID }: AnchoredPopoverProps) {
  // Closing removes the popover at once rather than waiting for its fade-out.
  if (!anchor) return null;
  return (
    <Popover
      from={anchor}
      isVisible
      placement={PopoverPlacement.BOTTOM}
      onRequestClose={onRequestClose}
      backgroundStyle={{ backgroundColor: 'transparent' }}
      arrowSize={{ width: 0, height: 0 }}
      testID={testID}
    >
      {children}
    </Popover>
  );
}
