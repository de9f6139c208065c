import { Button, ButtonType } from '../foundation/controls/Button';
import { cachedStyles } from '../storefront/kit/styleCache';
import {
  buttonRowStyle,
  discardColor,
  savePillStyle,
  savePillWideStyle,
  saveTextStyle,
} from './builderLooks';
import { View } from 'react-native';

// The right-aligned Discard and SAVE of a section. Both take no press while a request of the
// section runs.

// While its request runs the pill is dimmed and takes no press.
const busyStyle = cachedStyles((busy: boolean) => ({ opacity: busy ? 0.5 : 1 }));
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
      <SavePill busy={busy} onPress={onPressSave} testID={`${testIdPrefix}-save`} />
    </View>
  );
}

export type SavePillProps = {
  busy: boolean;
  onPress: () => void;
  testID: string;
  /** Full width, under the section's fields. */
  wide?: boolean;
  label?: string;
};

/** The orange SAVE pill; it takes no press while the section's request runs. */
export function SavePill({ busy, onPress, testID, wide = false, label = 'SAVE' }: SavePillProps) {
  return (
    <Button
      disabled={busy}
      onPress={onPress}
      style={[(wide ? savePillWideStyle : savePillStyle).style, busyStyle(busy).style]}
      textStyle={saveTextStyle.style}
      testID={testID}
    >
      {label}
    </Button>
  );
}
