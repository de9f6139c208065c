import { API_DEADLINE_MS, deadlineSignal } from '../foundation/deadline';
import { outsideUrl } from '../foundation/localPath';
import { FILES_ORIGIN } from '../foundation/settings';
import PelwickLegacyApi from './PelwickLegacyApi';

// The upload of a profile picture to the maker's upload endpoint: one multipart field "data" with
// the picture, signed with a call token. Only raster pictures go: their type is the file's own (as
// the picker reports it) and the name's extension is made to match it.

/** The picture types a profile takes, with the extension each file is sent under. */
export const AVATAR_TYPES = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
} as const;

export const AVATAR_MAX_BYTES = 5 * 1024 * 1024;

export type AvatarRefusal = 'type' | 'size';

export class AvatarRefused extends Error {
  constructor(readonly reason: AvatarRefusal) {
    super(reason === 'type' ? 'Not a PNG, JPEG, WebP or GIF picture' : 'The picture is too large');
  }
}

/** Why a picture cannot be a profile picture, or null when it can. */
export function avatarRefusal(type: string, size: number): AvatarRefusal | null {
  if (!Object.hasOwn(AVATAR_TYPES, type.split(';')[0].trim().toLowerCase())) return 'type';
  if (size <= 0 || size > AVATAR_MAX_BYTES) return 'size';
  return null;
}

/**
 * Uploads the picture and gives the address the file host keeps it under; `baseName` names the
 * file sent (a store logo goes as "logo").
 */
export async function uploadAvatar(
  file: Blob,
  origin: string = FILES_ORIGIN,
  baseName = 'avatar',
): Promise<string> {
  const type = file.type.split(';')[0].trim().toLowerCase();
  const refusal = avatarRefusal(type, file.size);
  if (refusal) throw new AvatarRefused(refusal);
  const form = new FormData();
  form.append('data', file, `${baseName}.${AVATAR_TYPES[type as keyof typeof AVATAR_TYPES]}`);
  const answer = await fetch(`${origin.replace(/\/+$/, '')}/v1/upload`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${PelwickLegacyApi.generateToken()}` },
    body: form,
    signal: deadlineSignal(API_DEADLINE_MS),
  });
  if (!answer.ok) throw new Error(`The upload was refused (${answer.status})`);
  const { url } = (await answer.json()) as { url?: unknown };
  const address = outsideUrl(url);
  if (!address) throw new Error('The upload answered no usable address');
  return address;
}
