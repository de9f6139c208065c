/*
 * Checks the phone's web view with the library component replaced by a stub that draws nothing and
 * keeps the props it was last given. The test then calls the load handlers out of those props, as
 * the library would.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { WebView } from './webview.native';

const seen = vi.hoisted(() => ({ props: null as Record<string, unknown> | null }));

vi.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>): ReactNode => {
    seen.props = props;
    return null;
  },
}));

describe('WebView (phone)', () => {
  it('hands the address, origins and load events through to the native web view', () => {
    const onLoadStart = vi.fn();
    const onLoad = vi.fn();
    render(<WebView source={{ uri: 'https://example.test/a' }} onLoadStart={onLoadStart} onLoad={onLoad} />);
    const props = seen.props!;
    expect(props.source).toEqual({ uri: 'https://example.test/a' });
    // No whitelist was passed in, so this is the default.
    expect(props.originWhitelist).toEqual(['*']);

    // The event carries another address than the source, and a loading field that must not reach
    // the app's handler.
    (props.onLoadStart as (e: unknown) => void)({
      nativeEvent: { url: 'https://example.test/b', loading: true },
    });
    expect(onLoadStart).toHaveBeenCalledWith({ nativeEvent: { url: 'https://example.test/b' } });
    (props.onLoad as (e: unknown) => void)({
      nativeEvent: { url: 'https://example.test/b', loading: false },
    });
    expect(onLoad).toHaveBeenCalledWith({ nativeEvent: { url: 'https://example.test/b' } });
  });
});
