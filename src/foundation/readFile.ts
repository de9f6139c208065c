import { readFileAs, type FileEncoding } from '../platform/fileReader';

export type { FileEncoding } from '../platform/fileReader';

/**
 * The content of a picked or shot file as text in the encoding ("base64" from every caller), given
 * its address or its file record. Rejects with the file system's error when it cannot be read.
 */
export function readFile(file: string | { uri: string }, encoding: FileEncoding): Promise<string> {
  return readFileAs(typeof file === 'string' ? file : file.uri, encoding);
}
