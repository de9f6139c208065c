// The one interface of the checkout's camera panel: a preview of the rear camera with a shutter
// button, which hands each picture on as bytes with their real image type.

export type CapturedPhoto = {
  body: Blob | Uint8Array;
  /** The picture's image type, such as "image/png". */
  contentType: string;
};

export type CameraCaptureProps = {
  /** A picture was taken. */
  onPicture: (photo: CapturedPhoto) => void;
  /**
   * "unavailable": no camera could be opened (the panel then shows `unavailableText`);
   * "unreadable": a picture was taken but could not be read.
   */
  onFailure?: (reason: 'unavailable' | 'unreadable') => void;
  /** The shutter button's accessible name. */
  shutterLabel: string;
  /** Shown in place of the preview when no camera can be opened. */
  unavailableText: string;
};

/** Pictures are taken at half the camera's size, which keeps uploads small. */
export const CAPTURE_SCALE = 0.5;

/** The round shutter button, 56 across, at the panel's bottom centre. */
export const SHUTTER_LOOK = {
  position: 'absolute',
  bottom: 12,
  left: '50%',
  marginLeft: -28,
  width: 56,
  height: 56,
  borderRadius: 28,
  borderWidth: 4,
  borderColor: '#fff',
  backgroundColor: 'rgba(255,255,255,.4)',
} as const;
