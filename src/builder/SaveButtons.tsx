import { Button, ButtonType } from '../foundation/controls/Button';
import { cachedStyles } from '../storefront/kit/styleCache';
import { buttonRowStyle, discardColor, savePillStyle, saveTextStyle } from './builderLooks';
import { View } from 'react-native';

// The right-aligned Discard and SAVE of a section. Both take no press while a request of the
// section runs.

const discardText = cachedStyles((dirty: boolean) => ({ color: discardColor(dirty), fontWeight: 'bold' }));

export type SaveButtonsProps = {
  dirty: boolean;
  busy: boolean;
  /** Discard takes presses while clean too (it then changes nothing). */
  discardAlways?: boolean;
  onPressDiscard: () => void;
  onPressSave: () => void;
  testIdPrefix: string;
};

export function SaveButtons({
  dirty,
  busy,
  discardAlways = false,
  onPressDiscard,
  onPressSave,
  testIdPrefix,
}: SaveButtonsProps) {
  return (
    <View {...buttonRowStyle}>
      <Button
        type={ButtonType.FLAT}
        disabled={busy || (!dirty && !discardAlways)}
        onPress={onPressDiscard}
        textStyle={discardText(dirty).style}
        testID={`${testIdPrefix}-discard`}
      >
        Discard
      </Button>
      <Button
        disabled={busy}
        onPress={onPressSave}
        style={savePillStyle.style}
        textStyle={saveTextStyle.style}
        testID={`${testIdPrefix}-save`}
      >
        SAVE
      </Button>
    </View>
  );
}
