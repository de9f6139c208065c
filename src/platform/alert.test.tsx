/*
 * Checks both `alert` versions through spies: the browser one joins title and message into a
 * single text, the phone one passes them as two arguments.
 */
import { Alert } from 'react-native';
import { alert as webAlert } from './alert';
import { alert as nativeAlert } from './alert.native';

describe('alert', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a message', undefined, 'a message'],
    ['Please select an address', 'Address', 'Address\n\nPlease select an address'],
  ])('shows %j (title %j) in the browser dialog', (message, title, shown) => {
    const spy = vi.spyOn(window, 'alert').mockImplementation(() => {});
    webAlert(message, title);
    expect(spy).toHaveBeenCalledWith(shown);
  });

  it('uses the platform dialog on the phone', () => {
    const spy = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
    nativeAlert('Not supported');
    expect(spy).toHaveBeenLastCalledWith('Not supported');
    // The order flips: our function takes the message first, `Alert.alert` the title. Without a
    // title, the message moves into the first place.
    nativeAlert('Incorrect verification code', 'Sign in');
    expect(spy).toHaveBeenLastCalledWith('Sign in', 'Incorrect verification code');
  });
});
