import { Text } from 'react-native';
import { Button, ButtonType } from '../foundation/controls/Button';
import { css } from '../foundation/css';
import { PILL_ORANGE } from './subscriptionLooks';

// The orange pill of the plan page and the store editor (CHECKOUT, SAVE), disabled and dimmed
// while its request runs, and the inline text that reports a failed request.

const pillStyle = css({
  height: 40,
  borderRadius: 33,
  backgroundColor: PILL_ORANGE,
  borderWidth: 0,
  paddingLeft: 24,
  paddingRight: 24,
});
const pendingStyle = css({ opacity: 0.6 });
const pillTextStyle = css({ color: '#ffffff', fontWeight: 'bold' });
const failureStyle = css({ color: '#c62828', fontSize: 13, marginTop: 8 });

type PillButtonProps = { label: string; onPress: () => void; pending: boolean; testID: string };

export function PillButton({ label, onPress, pending, testID }: PillButtonProps) {
  return (
    <Button
      type={ButtonType.FULL}
      onPress={onPress}
      disabled={pending}
      style={[pillStyle.style, pending && pendingStyle.style]}
      textStyle={pillTextStyle.style}
      testID={testID}
    >
      {label}
    </Button>
  );
}

/** A failed request's message, announced; nothing without one. */
export function FailureText({ text, testID }: { text: string | null; testID: string }) {
  if (!text) return null;
  return (
    <Text {...failureStyle} accessibilityRole="alert" testID={testID}>
      {text}
    </Text>
  );
}
