import type { ShareLink, WriteClipboard } from './sharingTypes';

// Clipboard and share in a browser: the asynchronous clipboard where the page may use it, else the
// older copy command (whose own answer says whether it copied); the web share function where the
// browser has one.

function copyCommand(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

export const writeClipboard: WriteClipboard = async (text) => {
  if (typeof navigator !== 'undefined' && typeof navigator.clipboard?.writeText === 'function') {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      // refused (no permission, page not focused): the copy command may still work
    }
  }
  return copyCommand(text);
};

export const shareLink: ShareLink = async (link) => {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return 'unsupported';
  try {
    await navigator.share({ url: link, title: document.title });
    return 'shared';
  } catch {
    return 'dismissed';
  }
};
