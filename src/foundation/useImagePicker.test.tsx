/*
 * Drives the image picker hook through a file input on the page, with the input's click stubbed so
 * no file dialog is needed. Both tests start a pick, look up the input that the pick has added,
 * and then act as the user by dispatching a change or cancel event on it. That event is what
 * settles the pending promise, so it has to be sent before the promise is awaited.
 */
import { act, renderHook } from '@testing-library/react';
import { Base64 } from 'js-base64';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readFile } from './readFile';
import { useImagePicker } from './useImagePicker';

/** The file input the picker put on the page. */
function fileInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file input on the page');
  return input;
}

/**
 * A file input's files property accepts only a FileList, so a plain array is put over it as an own
 * property of this element. It must be in place before the change event is sent.
 */
function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

afterEach(() => vi.useRealTimers());

describe('useImagePicker in a browser', () => {
  it('opens a file input for one image and keeps the chosen photo', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    // Only Date is faked. Timers and promises keep running, so the awaits below still settle while
    // the time of picking becomes an exact value.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-01T12:00:00Z'));
    const { result } = renderHook(() => useImagePicker());
    expect(result.current[1]).toEqual([]);

    // The resolved value is a placeholder that gives the variable a type and a start. The act
    // callback replaces it with the pick still in progress.
    let outcome: Promise<true | undefined> = Promise.resolve(undefined);
    act(() => {
      outcome = result.current[0]();
    });
    const input = fileInput();
    expect(click).toHaveBeenCalledOnce();
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(false);

    await act(async () => {
      choose(input, [new File(['ID photo bytes'], 'id.png', { type: 'image/png' })]);
      expect(await outcome).toBe(true);
    });
    const [file] = result.current[1];
    expect(result.current[1]).toHaveLength(1);
    // The size is the byte count of the text: "ID photo bytes" has 14 ASCII characters, so 14
    // bytes.
    expect(file).toMatchObject({
      name: 'id.png',
      size: 14,
      type: 'image/png',
      lastModified: Date.parse('2024-05-01T12:00:00Z'),
    });
    expect(document.querySelector('input[type="file"]')).toBeNull();

    // The input has already left the page here, so the content must stay readable without it, both
    // from the file object and from its uri alone.
    await expect(readFile(file, 'base64')).resolves.toBe(Base64.encode('ID photo bytes'));
    await expect(readFile(file.uri, 'utf8')).resolves.toBe('ID photo bytes');
    click.mockRestore();
  });

  it('a cancel resolves to nothing and leaves the earlier photo', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const { result } = renderHook(() => useImagePicker());
    await act(async () => {
      const first = result.current[0]();
      choose(fileInput(), [new File(['a'], 'a.jpg', { type: 'image/jpeg' })]);
      await first;
    });
    // Keeps the array itself, not a copy. The toBe check after the cancel then proves that no new
    // state was set, not merely that the contents are equal.
    const earlier = result.current[1];

    await act(async () => {
      const second = result.current[0]();
      fileInput().dispatchEvent(new Event('cancel'));
      expect(await second).toBeUndefined();
    });
    expect(result.current[1]).toBe(earlier);
    expect(result.current[1][0].name).toBe('a.jpg');
    click.mockRestore();
  });
});
