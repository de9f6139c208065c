import { Text } from 'react-native';
import { Button, ButtonType } from '../foundation/controls/Button';
import { cachedStyles } from '../storefront/kit/styleCache';
import { discardColor, errorTextStyle } from './builderLooks';
import { SavePill } from './SaveButtons';

// The foot of the banner and tag sections: why the typed value was refused (when it was), the
// full-width save pill, and a flat button whose role follows the dirty flag: "Discard" in orange
// while dirty, "Delete" while clean. No button takes a press while a request runs.

const textStyle = cachedStyles((dirty: boolean) => ({ color: discardColor(dirty), fontWeight: 'bold' }));
const boxStyle = cachedStyles(() => ({ width: '100%', height: 40, marginTop: 8 }));

export type SaveAndDeleteProps = {
  refusal?: string | null;
  saveLabel?: string;
  dirty: boolean;
  busy: boolean;
  onPressSave: () => void;
  onPressDiscard: () => void;
  onPressDelete: () => void;
  testIdPrefix: string;
};

export function SaveAndDelete({
  refusal,
  saveLabel,
  dirty,
  busy,
  onPressSave,
  onPressDiscard,
  onPressDelete,
  testIdPrefix,
}: SaveAndDeleteProps) {
  return (
    <>
      {refusal ? (
        <Text {...errorTextStyle} testID={`${testIdPrefix}-error`}>
          {refusal}
        </Text>
      ) : null}
      <SavePill busy={busy} onPress={onPressSave} wide label={saveLabel} testID={`${testIdPrefix}-save`} />
      <Button
        type={ButtonType.FLAT}
        disabled={busy}
        onPress={dirty ? onPressDiscard : onPressDelete}
        style={boxStyle().style}
        textStyle={textStyle(dirty).style}
        testID={`${testIdPrefix}-discard-or-delete`}
      >
        {dirty ? 'Discard' : 'Delete'}
      </Button>
    </>
  );
}
