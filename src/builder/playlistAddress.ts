import { outsideUrl } from '../foundation/localPath';
import { VIDEO_EMBED_ORIGINS } from './builderSettings';

// A store's playlist address is taken only when it is an embed address of the video service: an
// http(s) address on one of its embed origins whose path begins with "/embed/". Anything else is
// refused by the playlist editor and never loaded by the preview's web view.

export function playlistAddress(
  text: string | null | undefined,
  origins: readonly string[] = VIDEO_EMBED_ORIGINS,
): string | null {
  const address = outsideUrl(text?.trim());
  if (!address) return null;
  const url = new URL(address);
  if (!origins.includes(url.origin) || !url.pathname.startsWith('/embed/')) return null;
  if (url.username || url.password) return null;
  return url.href;
}
