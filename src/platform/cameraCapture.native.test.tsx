/*
 * These tests draw the phone camera panel with the image picker and the file reader replaced by
 * mocks, then press the shutter and look at what the two callbacks received. Each test sets the
 * answers of the camera first, draws second and clicks last, because the panel asks for permission
 * only on the press. The mocks are shared by the whole file and get their default answers again
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraCapture } from './cameraCapture.native';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns has to be created in
 * vi.hoisted to exist by then.
 */
const camera = vi.hoisted(() => ({
  requestCameraPermissionsAsync: vi.fn(),
  launchCameraAsync: vi.fn(),
}));
vi.mock('expo-image-picker', () => camera);
const files = vi.hoisted(() => ({ readFileAs: vi.fn() }));
vi.mock('./fileReader', () => files);

beforeEach(() => {
  camera.requestCameraPermissionsAsync.mockReset().mockResolvedValue({ granted: true });
  camera.launchCameraAsync.mockReset();
  // Base64 text, which the photo test expects to arrive at onPicture as the bytes 1, 2, 3.
  files.readFileAs.mockReset().mockResolvedValue('AQID');
});

function draw() {
  const onPicture = vi.fn();
  const onFailure = vi.fn();
  render(
    <CameraCapture
      onPicture={onPicture}
      onFailure={onFailure}
      shutterLabel="Take photo"
      unavailableText="No camera"
    />,
  );
  return { onPicture, onFailure, shutter: screen.getByRole('button', { name: 'Take photo' }) };
}

describe('the phone camera panel', () => {
  it('the shutter takes a photo and hands on its bytes with its real type', async () => {
    camera.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/photo.jpg', mimeType: 'image/jpeg' }],
    });
    const { onPicture, shutter } = draw();
    // The async act waits until the chain of permission, camera and file read has settled, so the
    // expectations below see its outcome.
    await act(async () => fireEvent.click(shutter));
    expect(camera.launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.8 });
    expect(files.readFileAs).toHaveBeenCalledWith('file:///cache/photo.jpg', 'base64');
    const [[photo]] = onPicture.mock.calls;
    expect(photo.contentType).toBe('image/jpeg');
    expect([...photo.body]).toEqual([1, 2, 3]);
  });

  // The third value is the reason onFailure must receive; null means that backing out of the
  // camera counts as neither a picture nor a failure.
  it.each<[string, () => void, 'unavailable' | 'unreadable' | null]>([
    [
      'a refused permission',
      () => camera.requestCameraPermissionsAsync.mockResolvedValue({ granted: false }),
      'unavailable',
    ],
    [
      'a cancelled camera',
      () => camera.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null }),
      null,
    ],
    [
      'an unreadable photo',
      () => {
        camera.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///x.jpg' }] });
        files.readFileAs.mockRejectedValue(new Error('gone'));
      },
      'unreadable',
    ],
  ])('hands on no picture after %s', async (_name, arrange, failure) => {
    arrange();
    const { onPicture, onFailure, shutter } = draw();
    await act(async () => fireEvent.click(shutter));
    expect(onPicture).not.toHaveBeenCalled();
    if (failure) expect(onFailure).toHaveBeenCalledWith(failure);
    else expect(onFailure).not.toHaveBeenCalled();
    // Only a refused permission swaps the icon for the text; after an unreadable photo the panel
    // looks as before and can be tried again.
    expect(screen.queryByText('No camera') !== null).toBe(failure === 'unavailable');
  });
});
