/*
 * Runs pickImage against a mocked expo-image-picker, so no device library opens. Each test sets
 * what launchImageLibraryAsync gives back, then checks what pickImage makes of it: a fully
 * described image, one with missing details, a cancel and a rejection. The mock function is shared
 * by the tests, so it is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pickImage } from './imagePicker.native';

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be made in
 * vi.hoisted to exist by then.
 */
const library = vi.hoisted(() => ({ launchImageLibraryAsync: vi.fn() }));
vi.mock('expo-image-picker', () => library);

beforeEach(() => library.launchImageLibraryAsync.mockReset());

describe('pickImage on the phone', () => {
  it('asks the library for one image with EXIF data at quality 0.8, and reports the choice', async () => {
    library.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'file:///data/pic/IMG_1.jpg',
          fileName: 'IMG_1.jpg',
          fileSize: 2048,
          mimeType: 'image/jpeg',
          type: 'image',
        },
      ],
    });
    await expect(pickImage()).resolves.toEqual({
      name: 'IMG_1.jpg',
      size: 2048,
      type: 'image/jpeg',
      uri: 'file:///data/pic/IMG_1.jpg',
    });
    expect(library.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      exif: true,
      orderedSelection: true,
      quality: 0.8,
    });
  });

  it('falls back to the address for a missing name and to the kind for a missing MIME type', async () => {
    library.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'file:///cache/ABC.png',
          fileName: null,
          fileSize: undefined,
          mimeType: undefined,
          type: 'image',
        },
      ],
    });
    // The name is the part of the uri after its last slash, and the undefined size becomes 0.
    await expect(pickImage()).resolves.toEqual({
      name: 'ABC.png',
      size: 0,
      type: 'image',
      uri: 'file:///cache/ABC.png',
    });
  });

  it('resolves to null after a cancel and passes library errors on', async () => {
    // Each Once result serves a single call, so a cancel and a rejection can follow each other
    // here.
    library.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickImage()).resolves.toBeNull();
    library.launchImageLibraryAsync.mockRejectedValueOnce(new Error('permission denied'));
    await expect(pickImage()).rejects.toThrow('permission denied');
  });
});
