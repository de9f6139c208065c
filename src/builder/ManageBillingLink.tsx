/*
 * Asks for a portal address on press and hands the answer to openHostedPage, with a failure text
 * under the button. The press handler drives both states: pending disables the button while either
 * step runs, and failure keeps the last attempt's message until the next press.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Button, ButtonType } from '../foundation/controls/Button';
import { css } from '../foundation/css';
import { queryText } from '../partner/queryText';
import { openHostedPage } from '../platform/hostedPage';
import { useCorvane } from '../runtime/useCorvane';
import { BillingRequestFailed, requestPortal } from './billingRequests';
import { FailureText } from './PillButton';
import { BUILDER_PURPLE } from './subscriptionLooks';

// "Manage your billing information": the billing portal of the signed-in owner, in this window;
// it leads back to this store. Disabled while the portal is asked for; a failure shows below.

export const MANAGE_BILLING_TEXT = 'Manage your billing information';

const footStyle = css({ alignItems: 'center', marginTop: 16, marginBottom: 32 });
const linkTextStyle = css({ color: BUILDER_PURPLE, fontWeight: 'bold' });
const linkStyle = css({ borderWidth: 0 });

export function ManageBillingLink({ slug }: { slug: string }) {
  const corvane = useCorvane();
  const [pending, setPending] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  const open = async () => {
    setPending(true);
    setFailure(null);
    try {
      // The query is read at the press, so session_id is the one the page has then. The page opens
      // only once requestPortal has answered.
      await openHostedPage(await requestPortal(queryText(corvane.getQuery(), 'session_id'), slug));
    } catch (error) {
      // Only a BillingRequestFailed shows its own message; anything else thrown by either step
      // gets the general sentence.
      setFailure(
        error instanceof BillingRequestFailed ? error.message : 'The billing page could not be opened.',
      );
    } finally {
      // Runs after success and failure alike, so a failed attempt can be repeated.
      setPending(false);
    }
  };

  return (
    <View {...footStyle}>
      <Button
        type={ButtonType.FLAT}
        onPress={() => void open()}
        disabled={pending}
        style={linkStyle.style}
        textStyle={linkTextStyle.style}
        testID="manage-billing"
      >
        {MANAGE_BILLING_TEXT}
      </Button>
      <FailureText text={failure} testID="manage-billing-failure" />
    </View>
  );
}
