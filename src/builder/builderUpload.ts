import { log } from '../foundation/log';
import { isNative } from '../platform/detect';
import type { PickedImage } from '../platform/imagePickerTypes';
import { pickedFile } from '../platform/pickedFiles';

// The builder's picture upload: one raster picture (PNG, JPEG, WebP or GIF) with the type the
// picker reports, sent to the maker's upload endpoint, which chooses the key, checks the type and
// the size and answers the public address. A refused or failed upload yields nothing and changes
// nothing in the section.

async function bytesOf(picked: PickedImage): Promise<Blob | undefined> {
  if (!isNative()) return pickedFile(picked.uri);
  // On the phone the picked file is a device file; its type stays the one the picker reported.
  const blob = await (await fetch(picked.uri)).blob();
  return blob.type === picked.type ? blob : new Blob([blob], { type: picked.type });
}

/** The public address of the stored picture, or null when it was refused or did not upload. */
export async function uploadBuilderPicture(picked: PickedImage | null | undefined): Promise<string | null> {
  if (!picked) return null;
  log.log('Should upload:', picked.name);
  try {
    const { avatarRefusal, uploadPicture } = await import('../api/avatarUpload');
    const refusal = avatarRefusal(picked.type, picked.size);
    if (refusal) {
      log.warn('[builder] The picture was refused:', refusal);
      return null;
    }
    const file = await bytesOf(picked);
    if (!file) return null;
    return await uploadPicture(file, 'store-picture');
  } catch (error) {
    log.warn('[builder] The picture was not uploaded:', error instanceof Error ? error.message : error);
    return null;
  }
}
