import { View } from 'react-native';
import { css } from '../foundation/css';
import { Iframe } from '../orders/OrderDetailsMap';
import { DEFAULT_WAITING_VIDEO_URL } from '../orders/orderSettings';
import { playlistAddress } from './playlistAddress';
import { PREVIEW_PLAYLIST_HEIGHT, PREVIEW_WIDTH } from './previewSizes';

// The preview of the store page's playlist: the order sheet's video frame, which loads only the
// video service's embed hosts. A playlist address that is no embed address of the service falls
// back to the waiting video.

const boxStyle = css({ width: PREVIEW_WIDTH, height: PREVIEW_PLAYLIST_HEIGHT });

export function PlaylistPreview({ address }: { address?: string | null }) {
  return (
    <View {...boxStyle} testID="preview-playlist">
      <Iframe src={playlistAddress(address) ?? DEFAULT_WAITING_VIDEO_URL} style={boxStyle.style} />
    </View>
  );
}
