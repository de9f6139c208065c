import { View } from 'react-native';
import { css } from '../foundation/css';
import { WebView } from '../platform/webview';
import { PREVIEW_WAITING_VIDEO_URL } from './builderSettings';
import { playlistAddress } from './playlistAddress';
import { PREVIEW_PLAYLIST_HEIGHT, PREVIEW_WIDTH } from './previewSizes';

// The preview of the store page's playlist: the video service's embed page in a web view. Only an
// address on the service's embed hosts is loaded; any other falls back to the waiting video.

const boxStyle = css({ width: PREVIEW_WIDTH, height: PREVIEW_PLAYLIST_HEIGHT });

export function PlaylistPreview({ address }: { address?: string | null }) {
  const uri = playlistAddress(address) ?? playlistAddress(PREVIEW_WAITING_VIDEO_URL);
  if (!uri) return null;
  return (
    <View {...boxStyle}>
      <WebView
        source={{ uri }}
        originWhitelist={[new URL(uri).origin]}
        sandbox="allow-scripts allow-same-origin allow-presentation"
        title="Playlist"
        testID="preview-playlist"
      />
    </View>
  );
}
