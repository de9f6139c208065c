import { nanoid } from 'nanoid';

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

/** A fresh key for one upload of an image of that type into the folder. */
export function uploadKey(folder: UploadFolder, contentType: string): string {
  return `${folder}${nanoid(UPLOAD_ID_LENGTH)}.${imageExtension(contentType)}`;
}
