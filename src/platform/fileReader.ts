import { Base64 } from 'js-base64';
import { withDeadline } from '../foundation/deadline';
import { pickedFile } from './pickedFiles';
import type { ReadFileAs } from './fileReaderTypes';

export type { FileEncoding, ReadFileAs } from './fileReaderTypes';

// In a browser: a file picked on this page is read from memory, any other address is fetched.
async function bytesAt(uri: string): Promise<Uint8Array> {
  const blob = pickedFile(uri);
  if (blob) return new Uint8Array(await blob.arrayBuffer());
  const response = await withDeadline()(uri);
  if (!response.ok) throw new Error(`Could not read ${uri}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

export const readFileAs: ReadFileAs = async (uri, encoding) => {
  const bytes = await bytesAt(uri);
  return encoding === 'base64' ? Base64.fromUint8Array(bytes) : new TextDecoder().decode(bytes);
};
