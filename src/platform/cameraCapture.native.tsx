import { mdiCamera } from '@mdi/js';
import { launchCameraAsync, requestCameraPermissionsAsync } from 'expo-image-picker';
import { Base64 } from 'js-base64';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../foundation/Icon';
import { readFileAs } from './fileReader';
import { SHUTTER_LOOK, type CameraCaptureProps } from './cameraCaptureTypes';

export type { CameraCaptureProps, CapturedPhoto } from './cameraCaptureTypes';

// On the phone: a panel 224 high with a round shutter button; the shutter asks for the camera
// permission and opens the device camera for the rear camera, and the taken photo is read from
// its file with its real image type.

export function CameraCapture({ onPicture, onFailure, shutterLabel, unavailableText }: CameraCaptureProps) {
  const [unavailable, setUnavailable] = useState(false);

  const takePicture = async () => {
    try {
      const permission = await requestCameraPermissionsAsync();
      if (!permission.granted) {
        setUnavailable(true);
        onFailure?.('unavailable');
        return;
      }
      const result = await launchCameraAsync({ mediaTypes: ['images'], quality: 0.8 });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return;
      const bytes = Base64.toUint8Array(await readFileAs(asset.uri, 'base64'));
      onPicture({ body: bytes, contentType: asset.mimeType ?? 'image/jpeg' });
    } catch {
      onFailure?.('unreadable');
    }
  };

  return (
    <View style={styles.panel}>
      {unavailable ? (
        <Text style={styles.unavailable}>{unavailableText}</Text>
      ) : (
        <Icon path={mdiCamera} color="#fff" size={40} />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shutterLabel}
        onPress={() => void takePicture()}
        style={styles.shutter}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    height: 224,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutter: SHUTTER_LOOK,
  unavailable: { color: '#fff', fontSize: 14, paddingHorizontal: 16, textAlign: 'center' },
});
