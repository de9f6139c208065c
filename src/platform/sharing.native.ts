import { setStringAsync } from 'expo-clipboard';
import { Share } from 'react-native';
import type { ShareLink, WriteClipboard } from './sharingTypes';

// Clipboard and share on the phone: the system clipboard, and the system share sheet with the link
// as its message.

export const writeClipboard: WriteClipboard = (text) =>
  setStringAsync(text).then(
    (written) => written !== false,
    () => false,
  );

export const shareLink: ShareLink = (link) =>
  Share.share({ message: link }).then(
    (result) => (result.action === Share.dismissedAction ? 'dismissed' : 'shared'),
    () => 'dismissed',
  );
