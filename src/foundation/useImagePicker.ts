import { useCallback, useState } from 'react';
import { pickImage, type PickedImage } from '../platform/imagePicker';

/** A picked photo with the time it was picked. */
export type PickedFile = PickedImage & {
  /** Milliseconds since the epoch, at the time of picking. */
  lastModified: number;
};

export type LaunchPicker = () => Promise<true | undefined>;

/**
 * [launchPicker, files]: launchPicker opens the image library for one photo and resolves to true after
 * a choice (files then holds that one photo) or to nothing after a cancel (files stays as it was).
 */
export function useImagePicker(): [LaunchPicker, PickedFile[]] {
  const [files, setFiles] = useState<PickedFile[]>([]);
  const launchPicker = useCallback<LaunchPicker>(async () => {
    const picked = await pickImage();
    if (!picked) return undefined;
    setFiles([{ ...picked, lastModified: Date.now() }]);
    return true;
  }, []);
  return [launchPicker, files];
}
