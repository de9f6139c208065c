import { log } from '../foundation/log';
import type { DroppedFile } from '../platform/fileDropZoneTypes';

// The builder's picture upload: one raster picture (PNG, JPEG, WebP or GIF) with the type the
// drop zone or picker reports, sent to the maker's upload endpoint, which chooses the key, checks
// the type against the bytes and the size, and answers the public address. A refused or failed
// upload yields nothing and changes nothing in the section.

/** The public address of the stored picture, or null when it was refused or did not upload. */
export async function uploadBuilderPicture(file: DroppedFile | null | undefined): Promise<string | null> {
  if (!file) return null;
  log.log('Should upload:', file.name);
  try {
    const { avatarRefusal, uploadAvatar } = await import('../api/avatarUpload');
    const refusal = avatarRefusal(file.type, file.size);
    if (refusal) {
      log.warn('[builder] The picture was refused:', refusal);
      return null;
    }
    // The bytes go under the type the picker reported.
    const data = file.data.type === file.type ? file.data : new Blob([file.data], { type: file.type });
    return await uploadAvatar(data, undefined, 'store-picture');
  } catch (error) {
    log.warn('[builder] The picture was not uploaded:', error instanceof Error ? error.message : error);
    return null;
  }
}
