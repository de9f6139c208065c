import { Linking } from 'react-native';
import { SUPPORT_EMAIL } from '../foundation/settings';
import { log } from '../foundation/log';

/** The support address as a mail link. */
export const SUPPORT_MAIL_LINK = `mailto:${SUPPORT_EMAIL}`;

/**
 * Opens the support mail link through the toolkit's link opener: the phone's mail app, and a new
 * browser window on the web.
 */
export function openSupportMail(): void {
  Linking.openURL(SUPPORT_MAIL_LINK).catch((error: unknown) => log.warn('[support] No mail app:', error));
}
