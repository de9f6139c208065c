/** Encodings in which a file is read: Base64 text of its bytes, or its bytes as UTF-8 text. */
export type FileEncoding = 'base64' | 'utf8';

/** Reads the file at an address as text in the encoding; rejects when the file cannot be read. */
export type ReadFileAs = (uri: string, encoding: FileEncoding) => Promise<string>;
