import { Pressable } from 'react-native';
import { log } from '../foundation/log';
import { pickImage } from './imagePicker';
import type { FileDropZoneProps } from './fileDropZoneTypes';

export type { DroppedFile, FileDropZoneProps } from './fileDropZoneTypes';

// On the phone nothing is dragged: a press on the zone opens the image library, and the chosen
// picture is read from its device address.

export function FileDropZone({ onDrop, children, style, testID }: FileDropZoneProps) {
  const choose = async () => {
    const picked = await pickImage();
    if (!picked || !/^image\//i.test(picked.type)) return;
    const data = await (await fetch(picked.uri)).blob();
    onDrop([{ name: picked.name, type: picked.type, size: picked.size, data }]);
  };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void choose().catch((error: unknown) => log.warn('[drop-zone] No file:', error))}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
