import { Linking } from 'react-native';

// On the phone the system opens the outside service's page (the browser); the address has passed
// the outside-address rule before.
export function openHostedPage(url: string): Promise<void> {
  return Linking.openURL(url);
}
