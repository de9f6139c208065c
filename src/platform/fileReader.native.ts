import { File } from 'expo-file-system';
import type { ReadFileAs } from './fileReaderTypes';

export type { FileEncoding, ReadFileAs } from './fileReaderTypes';

// On the phone the device file system; a file that cannot be read rejects with its error.
export const readFileAs: ReadFileAs = async (uri, encoding) => {
  const file = new File(uri);
  return encoding === 'base64' ? file.base64() : file.text();
};
