import { imageExtension, uploadKey, UPLOAD_FOLDER } from '../../api/uploadKey';
import { withDeadline } from '../../foundation/deadline';

// Uploads of the ID photo: a fresh key in the file host's private licence folder (its type's
// extension), a presigned PUT address for that key and type from the older API, then one PUT of
// the bytes with only the Content-Type header and no credentials. The order keeps the key; the
// file host serves the photo only through short-lived signed addresses.

export type PhotoBytes = { body: Blob | Uint8Array; contentType: string };

const TYPES_BY_EXTENSION: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

/**
 * The image type of a picked file: the type the library reported when it is a media type, else
 * the one its name's extension stands for (phone libraries sometimes report only "image").
 */
export function photoTypeOf(reported: string, name: string): string {
  if (reported.includes('/')) return reported;
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return TYPES_BY_EXTENSION[extension] ?? reported;
}

/** The presigned address source: MiscApi.getUploadUrl of the older API. */
export type GetUploadUrl = (args: { contentType: string; key: string }) => Promise<string>;

/** An upload that did not store the photo; `step` says where it stopped (never the bytes or key). */
export class PhotoUploadFailed extends Error {
  constructor(
    readonly step: 'type' | 'address' | 'put',
    detail: string,
  ) {
    super(`ID photo upload stopped at ${step}: ${detail}`);
    this.name = 'PhotoUploadFailed';
  }
}

async function defaultGetUploadUrl(args: { contentType: string; key: string }) {
  const { MiscApi } = await import('../../api/PelwickLegacyApi');
  return MiscApi.getUploadUrl(args);
}

/** Stores the photo under a new key and gives the key. */
export async function uploadIdPhoto(
  { body, contentType }: PhotoBytes,
  {
    getUploadUrl = defaultGetUploadUrl,
    send = withDeadline(),
  }: { getUploadUrl?: GetUploadUrl; send?: typeof fetch } = {},
): Promise<string> {
  let key: string;
  try {
    imageExtension(contentType);
    key = uploadKey(UPLOAD_FOLDER.LICENSES, contentType);
  } catch {
    throw new PhotoUploadFailed('type', 'not an image type the app uploads');
  }
  let url: string;
  try {
    url = await getUploadUrl({ contentType, key });
  } catch {
    throw new PhotoUploadFailed('address', 'no upload address');
  }
  let answer: Response;
  try {
    answer = await send(url, {
      method: 'PUT',
      headers: { 'Content-Type': contentType },
      body: body as BodyInit,
      credentials: 'omit',
    });
  } catch {
    throw new PhotoUploadFailed('put', 'no answer');
  }
  if (!answer.ok) throw new PhotoUploadFailed('put', `HTTP ${answer.status}`);
  return key;
}
