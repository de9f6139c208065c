// Storage keys of the files the app uploads through presigned addresses: a folder, 64 random
// URL-safe characters from a cryptographic source, "." and the extension of the image type.

export const UPLOAD_FOLDER = {
  /** ID photos of the checkout. */
  LICENSES: 'user-licenses/',
  /** Pictures of the storefront builder. */
  BUILDER: 'tovrin-uploads/',
} as const;

export type UploadFolder = (typeof UPLOAD_FOLDER)[keyof typeof UPLOAD_FOLDER];

/** The image types the app uploads, with the extension each key ends in. */
export const IMAGE_EXTENSIONS = {
  'image/png': 'png',
  'image/jpeg': 'jpeg',
  'image/jpg': 'jpeg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
  'image/heic': 'heic',
  'image/heif': 'heif',
} as const;

export type UploadImageType = keyof typeof IMAGE_EXTENSIONS;

export const UPLOAD_ID_LENGTH = 64;

/** The extension for an image type (parameters and letter case ignored); fails for any other type. */
export function imageExtension(contentType: string): string {
  const type = contentType.split(';')[0].trim().toLowerCase();
  if (!Object.hasOwn(IMAGE_EXTENSIONS, type)) throw new Error(`Not an image type the app uploads: ${type}`);
  return IMAGE_EXTENSIONS[type as UploadImageType];
}

const URL_SAFE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/**
 * Random URL-safe characters from the platform's cryptographic source (browsers, Node, and the
 * phone with its getRandomValues provider); there is no weaker fallback. 256 byte values map evenly
 * onto the 64 characters.
 */
export function randomUrlSafeId(length = UPLOAD_ID_LENGTH): string {
  const source = globalThis.crypto;
  if (!source?.getRandomValues) throw new Error('No cryptographic random source on this platform');
  let id = '';
  for (const byte of source.getRandomValues(new Uint8Array(length))) id += URL_SAFE[byte & 63];
  return id;
}

/** A fresh key for one upload of an image of that type into the folder. */
export function uploadKey(folder: UploadFolder, contentType: string): string {
  return `${folder}${randomUrlSafeId()}.${imageExtension(contentType)}`;
}
