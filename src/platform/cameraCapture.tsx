/*
 * Showing the panel asks the browser for a camera stream and plays it in the video element;
 * pressing the shutter copies the frame on display through a canvas into a blob for onPicture. The
 * stream belongs to the effect that opened it, which stops its tracks when the panel goes. If no
 * stream can be had, the whole panel, shutter included, gives way to the alert text and onFailure
 * hears "unavailable".
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { base64ToBlob } from '../foundation/dataAddress';
import { CAPTURE_SCALE, SHUTTER_LOOK, type CameraCaptureProps } from './cameraCaptureTypes';

export type { CameraCaptureProps, CapturedPhoto } from './cameraCaptureTypes';

// In a browser: the rear (environment-facing) camera through getUserMedia, without sound, in a
// video element; the shutter draws the current frame at half size and hands it on as a PNG.

const VIDEO = {
  width: '100%',
  height: 224,
  objectFit: 'cover',
  background: '#000',
  display: 'block',
} as const;

export function CameraCapture({ onPicture, onFailure, shutterLabel, unavailableText }: CameraCaptureProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [unavailable, setUnavailable] = useState(false);

  useEffect(() => {
    let stream: MediaStream | null = null;
    let gone = false;
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    // Browsers leave mediaDevices undefined on pages that are not a secure context, so this is
    // checked before the call instead of letting it throw.
    if (!media?.getUserMedia) {
      setUnavailable(true);
      onFailure?.('unavailable');
      return;
    }
    media.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false }).then(
      (opened) => {
        // The user may answer the permission prompt after the panel has gone. The cleanup found no
        // stream to stop then, so the late one is stopped here, or the camera would stay on.
        if (gone) {
          opened.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = opened;
        if (video.current) video.current.srcObject = opened;
      },
      () => {
        // A refusal that arrives after the panel has gone is dropped, so the parent hears nothing
        // from a panel it no longer shows.
        if (gone) return;
        setUnavailable(true);
        onFailure?.('unavailable');
      },
    );
    return () => {
      gone = true;
      stream?.getTracks().forEach((track) => track.stop());
    };
    // The panel opens the camera once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const takePicture = () => {
    const element = video.current;
    // videoWidth is 0 until the stream's first metadata has arrived; a press before that would
    // give an empty canvas, so it does nothing.
    if (!element || !element.videoWidth) return;
    const canvas = document.createElement('canvas');
    // A 1280 by 720 stream gives a canvas of 640 by 360; rounding keeps odd sizes whole, so 641
    // becomes 321.
    canvas.width = Math.round(element.videoWidth * CAPTURE_SCALE);
    canvas.height = Math.round(element.videoHeight * CAPTURE_SCALE);
    canvas.getContext('2d')?.drawImage(element, 0, 0, canvas.width, canvas.height);
    const blob = base64ToBlob(canvas.toDataURL('image/png'));
    onPicture({ body: blob, contentType: blob.type || 'image/png' });
  };

  if (unavailable)
    return (
      <Text style={styles.unavailable} accessibilityRole="alert">
        {unavailableText}
      </Text>
    );
  return (
    <View style={styles.panel}>
      <video ref={video} autoPlay muted playsInline style={VIDEO} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shutterLabel}
        onPress={takePicture}
        style={styles.shutter}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', height: 224, position: 'relative' },
  shutter: SHUTTER_LOOK,
  unavailable: { color: 'rgb(198, 40, 40)', fontSize: 14 },
});
