import { Button, ButtonType } from '../foundation/controls/Button';
import { cachedStyles } from '../storefront/kit/styleCache';
import { discardColor } from './builderLooks';

// The flat button under a section whose role follows the dirty flag: "Discard" in orange while
// dirty, "Delete" while clean.

const textStyle = cachedStyles((dirty: boolean) => ({ color: discardColor(dirty), fontWeight: 'bold' }));
const boxStyle = cachedStyles(() => ({ width: '100%', height: 40, marginTop: 8 }));

export type DiscardOrDeleteProps = {
  dirty: boolean;
  busy: boolean;
  onPressDiscard: () => void;
  onPressDelete: () => void;
  testID: string;
};

export function DiscardOrDelete({
  dirty,
  busy,
  onPressDiscard,
  onPressDelete,
  testID,
}: DiscardOrDeleteProps) {
  return (
    <Button
      type={ButtonType.FLAT}
      disabled={busy}
      onPress={dirty ? onPressDiscard : onPressDelete}
      style={boxStyle().style}
      textStyle={textStyle(dirty).style}
      testID={testID}
    >
      {dirty ? 'Discard' : 'Delete'}
    </Button>
  );
}
