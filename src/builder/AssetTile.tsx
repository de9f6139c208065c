import { mdiUpload } from '@mdi/js';
import { Image, Pressable, Text, View } from 'react-native';
import { css } from '../foundation/css';
import { FONT } from '../foundation/fonts';
import { Icon } from '../foundation/Icon';
import { FileDropZone } from '../platform/fileDropZone';
import type { DroppedFile } from '../platform/fileDropZoneTypes';
import { cachedStyles } from '../storefront/kit/styleCache';
import { BUILDER_COLORS, BUILDER_SELECTED_FRAME } from './builderColors';

// One picture place of a section: the picture (with a frame while selected and an optional label
// band), or a dashed upload box. Either way it is a drop zone for one image file. A press opens
// the file chooser, unless the section gives `onPressSelect`: then the press selects the picture
// and the chooser takes no press.

export type AssetTileProps = {
  image?: string | null;
  /** The label band over a picture; the empty box shows it under the upload icon. */
  label?: string;
  /** The empty box's lines (the label when absent). */
  emptyLines?: readonly string[];
  width: number | '100%';
  height: number;
  /** Drawn empty: full width and this height. */
  emptyHeight?: number;
  selected?: boolean;
  /** Rounded corners of the picture. */
  radius?: number;
  /** A press selects instead of opening the chooser. */
  onPressSelect?: () => void;
  onDropFile: (file: DroppedFile) => void;
  testID: string;
};

const boxStyle = cachedStyles(
  (width: number | string, height: number, selected: boolean, radius: number) => ({
    width,
    height,
    borderRadius: radius,
    overflow: 'hidden',
    borderWidth: selected ? 4 : 0,
    borderStyle: 'solid',
    borderColor: BUILDER_SELECTED_FRAME,
    cursor: 'pointer',
  }),
);
const emptyStyle = cachedStyles((width: number | string, height: number) => ({
  width,
  height,
  borderRadius: 8,
  borderWidth: 2,
  borderStyle: 'dashed',
  borderColor: BUILDER_COLORS.builderTextSecondary,
  backgroundColor: BUILDER_COLORS.builderOverlayLight,
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
}));
const pictureStyle = css({ width: '100%', height: '100%' });
const bandStyle = css({
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  paddingTop: 6,
  paddingBottom: 6,
  backgroundColor: 'rgba(0, 0, 0, 0.5)',
  alignItems: 'center',
});
const bandTextStyle = css({ color: 'white', fontWeight: 'bold', fontFamily: FONT.default, fontSize: 14 });
const emptyTextStyle = css({
  color: BUILDER_COLORS.builderTextSecondary,
  fontWeight: 'bold',
  fontSize: 16,
  fontFamily: FONT.default,
  textAlign: 'center',
});

export function AssetTile({
  image,
  label,
  emptyLines,
  width,
  height,
  emptyHeight = height,
  selected = false,
  radius = 4,
  onPressSelect,
  onDropFile,
  testID,
}: AssetTileProps) {
  const name = label ?? emptyLines?.join(' ') ?? 'Image';
  const look = image ? boxStyle(width, height, selected, radius) : emptyStyle(width, emptyHeight);
  const content = (
    <>
      {image ? (
        <>
          <Image source={{ uri: image }} resizeMode="contain" {...pictureStyle} testID={`${testID}-image`} />
          {label ? (
            <View {...bandStyle} pointerEvents="none">
              <Text {...bandTextStyle}>{label}</Text>
            </View>
          ) : null}
        </>
      ) : (
        <>
          <Icon path={mdiUpload} size={24} color={BUILDER_COLORS.builderTextSecondary} />
          {(emptyLines ?? [name]).map((line) => (
            <Text key={line} {...emptyTextStyle}>
              {line}
            </Text>
          ))}
        </>
      )}
    </>
  );
  return (
    <FileDropZone
      accept="image/*"
      onDrop={(files) => onDropFile(files[0])}
      style={onPressSelect ? undefined : look.style}
      testID={onPressSelect ? `${testID}-zone` : testID}
    >
      {onPressSelect ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Select ${name}`}
          onPress={onPressSelect}
          testID={testID}
          {...look}
        >
          {content}
        </Pressable>
      ) : (
        content
      )}
    </FileDropZone>
  );
}
