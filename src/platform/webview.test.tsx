/*
 * Renders the iframe version of the web view and checks which load events it reports. A start is
 * expected as soon as an address is set, before the frame has loaded it. A finished load then
 * brings the end event, and no second start for an address already reported.
 */
import { fireEvent, render } from '@testing-library/react';
import { WebView } from './webview';

describe('WebView (web)', () => {
  it('frames the address and reports the start of each new address', () => {
    const onLoadStart = vi.fn();
    const { container, rerender } = render(
      <WebView source={{ uri: 'http://127.0.0.1:4100/intercom' }} onLoadStart={onLoadStart} title="chat" />,
    );
    const frame = container.querySelector('iframe')!;
    expect(frame).toHaveAttribute('src', 'http://127.0.0.1:4100/intercom');
    expect(frame).toHaveAttribute('title', 'chat');
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    expect(onLoadStart).toHaveBeenLastCalledWith({ nativeEvent: { url: 'http://127.0.0.1:4100/intercom' } });

    // The component stays mounted and only its uri changes, which runs the address effect again:
    // hence one more start, for the new address.
    rerender(<WebView source={{ uri: 'http://127.0.0.1:4100/d/rilo' }} onLoadStart={onLoadStart} />);
    expect(container.querySelector('iframe')).toHaveAttribute('src', 'http://127.0.0.1:4100/d/rilo');
    expect(onLoadStart).toHaveBeenCalledTimes(2);
    expect(onLoadStart).toHaveBeenLastCalledWith({ nativeEvent: { url: 'http://127.0.0.1:4100/d/rilo' } });
  });

  it('reports a finished load without a second start for the same address', () => {
    const onLoadStart = vi.fn();
    const onLoad = vi.fn();
    const { container } = render(
      <WebView source={{ uri: 'http://127.0.0.1:4100/x' }} onLoadStart={onLoadStart} onLoad={onLoad} />,
    );
    // The load event is fired by hand. The address was recorded as started when it was set, so the
    // handler finds no new one and calls onLoad alone.
    fireEvent.load(container.querySelector('iframe')!);
    expect(onLoad).toHaveBeenCalledWith({ nativeEvent: { url: 'http://127.0.0.1:4100/x' } });
    expect(onLoadStart).toHaveBeenCalledTimes(1);
  });

  it('draws with the given style and test id', () => {
    const { getByTestId } = render(
      <WebView source={{ uri: 'about:blank' }} style={{ width: 300, height: 200 }} testID="frame" />,
    );
    expect(getByTestId('frame')).toHaveStyle({ width: '300px', height: '200px' });
  });
});
