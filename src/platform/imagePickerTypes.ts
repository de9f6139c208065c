/** One image as the image library reports it. */
export type PickedImage = {
  /** File name. */
  name: string;
  /** Size in bytes. */
  size: number;
  /** The file's kind: its MIME type where the library reports one. */
  type: string;
  /** Where the file can be read: a device file address on the phone, an object address in a browser. */
  uri: string;
};

/** Opens the image library for one image; resolves to the choice, or null when the user cancelled. */
export type PickImage = () => Promise<PickedImage | null>;
