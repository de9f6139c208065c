import { useCheckoutInfo } from '../foundation/stores/useCheckoutInfo';
import { resetShell } from '../shell/shellTesting';

// Set-up shared by the tests of the checkout sections.

export {
  EDITIONS,
  menuFixture,
  placeFixture,
  renderInShell,
  runtimeFixture,
  settle,
} from '../shell/shellTesting';

/** The shell's stores and the checkout info back at their first state. */
export function resetCheckout() {
  resetShell();
  useCheckoutInfo.setState(useCheckoutInfo.getInitialState(), true);
}

/** The checkout info's fields, without its setters. */
export function checkoutFields() {
  return Object.fromEntries(
    Object.entries(useCheckoutInfo.getState()).filter(([, value]) => typeof value !== 'function'),
  );
}
