import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A file drop zone: one file at a time, dropped on the zone or chosen with the system's picker
// that a press on the zone opens.

/** One accepted file. */
export type DroppedFile = {
  name: string;
  /** The file's MIME type as the browser or the picker reports it. */
  type: string;
  size: number;
  data: Blob;
};

export type FileDropZoneProps = {
  /** The accepted kind, "image/*" for any picture; files of other kinds are left out. */
  accept: 'image/*';
  /** The accepted files of one drop or pick (at most one); never called with none. */
  onDrop: (files: DroppedFile[]) => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
