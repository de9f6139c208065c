/*
 * Takes one image from either of two routes and hands it to the caller. A drop arrives with its
 * file, while a press asks pickImage and then looks the chosen address up with pickedFile; both
 * end in the same hand step, which stays silent when no image is left. The over flag feeds only
 * the data-over attribute of the outer div.
 */
import { createElement, useState, type DragEvent } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { log } from '../foundation/log';
import { pickImage } from './imagePicker';
import { pickedFile } from './pickedFiles';
import type { DroppedFile, FileDropZoneProps } from './fileDropZoneTypes';

export type { DroppedFile, FileDropZoneProps } from './fileDropZoneTypes';

// In a browser: the zone takes a file dragged onto it, and a press opens the file chooser.

const acceptsKind = (type: string) => /^image\//i.test(type);

/**
 * A file that reports no MIME type is refused like any other non-image: "image/png" gives one
 * entry, "" or "application/pdf" gives an empty list.
 */
function droppedOf(file: Blob, name: string): DroppedFile[] {
  if (!acceptsKind(file.type)) return [];
  return [{ name, type: file.type, size: file.size, data: file }];
}

export function FileDropZone({ onDrop, children, style, testID }: FileDropZoneProps) {
  const [over, setOver] = useState(false);
  const hand = (files: DroppedFile[]) => {
    if (files.length) onDrop(files.slice(0, 1));
  };
  const choose = async () => {
    const picked = await pickImage();
    const file = picked && pickedFile(picked.uri);
    if (file) hand(droppedOf(file, picked.name));
  };
  return createElement(
    'div',
    {
      'data-testid': testID ? `${testID}-target` : undefined,
      'data-over': over ? 'true' : undefined,
      style: { display: 'flex' },
      onDragOver: (event: DragEvent) => {
        // A browser fires drop only on an element that cancels dragover.
        event.preventDefault();
        setOver(true);
      },
      onDragLeave: () => setOver(false),
      onDrop: (event: DragEvent) => {
        // Without this the browser would handle the dropped file itself, usually by opening it in
        // place of the page.
        event.preventDefault();
        setOver(false);
        const first = event.dataTransfer?.files?.[0];
        hand(first ? droppedOf(first, first.name) : []);
      },
    },
    <Pressable
      accessibilityRole="button"
      onPress={() => void choose().catch((error: unknown) => log.warn('[drop-zone] No file:', error))}
      style={[styles.zone, style]}
      testID={testID}
    >
      {children}
    </Pressable>,
  );
}

const styles = StyleSheet.create({ zone: { cursor: 'pointer' } as object });
