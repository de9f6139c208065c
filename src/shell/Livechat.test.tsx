/*
 * Checks the chat button's colour, position, picture and press on web and phone. Each case goes
 * through `draw`, which supplies the three surroundings the button is tested in: a jotai store,
 * the native-root flag and the safe-area insets. The platform is a separate override that lasts
 * until it is reset. `describe`, `it`, `expect`, `vi` and `afterEach` are used as test globals, so
 * nothing imports them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { setPlatformKindForTests } from '../platform/detect';
import { FILES_ORIGIN } from '../foundation/settings';
import { Livechat, type LivechatProps } from './Livechat';
import { NativeRootContext } from './nativeRoot';
import { LIVECHAT_URL } from './shellSettings';
import { livechatWebviewAtom } from './webviewAtoms';

/**
 * Expected wherever neither the zvb page nor a menu's own colour applies.
 */
const BLUE = 'rgb(0, 113, 178)';

/**
 * The default store is created anew on each call, so an atom set in one case cannot show up in the
 * next.
 */
function draw(props: LivechatProps, store = createStore(), inNativeRoot = false) {
  render(
    <Provider store={store}>
      <NativeRootContext.Provider value={inNativeRoot}>
        <SafeAreaInsetsContext.Provider value={{ top: 0, right: 0, bottom: 30, left: 0 }}>
          <Livechat {...props} />
        </SafeAreaInsetsContext.Provider>
      </NativeRootContext.Provider>
    </Provider>,
  );
  return screen.getByTestId('livechat');
}

// The override outlives a render; left in place, an `ios` or `android` case would change the
// platform for those after it.
afterEach(() => setPlatformKindForTests(null));

describe('Livechat', () => {
  // The mossaly row also passes the zvb page, which proves that the menu's colour wins over the
  // page's. `#123456` is 18, 52, 86 in decimal.
  it.each<[string, LivechatProps, string]>([
    ['no page or menu', {}, BLUE],
    ['a page other than zvb', { influencerPage: { slug: 'rilo' } }, BLUE],
    ['the zvb page', { influencerPage: { slug: 'zvb' } }, 'rgb(237, 3, 124)'],
    [
      'a mossaly menu, by its navigation colour',
      { influencerPage: { slug: 'zvb' }, menu: { slug: 'mossaly', colorNavigation: '#123456' } },
      'rgb(18, 52, 86)',
    ],
  ])('paints the circle for %s', (_, props, background) => {
    const button = draw(props);
    // The 110 px include the bottom inset of 30 that `draw` sets, which leaves 80 for the button's
    // own distance.
    expect(button).toHaveStyle({
      backgroundColor: background,
      width: '60px',
      right: '20px',
      bottom: '110px',
    });
  });

  it('shows the zvb chat picture on the zvb page', () => {
    // A support icon is given on purpose: the zvb picture has to win over it.
    draw({ influencerPage: { slug: 'zvb', supportIcon: 'https://x.test/icon.svg' } });
    expect(screen.getByTestId('livechat-picture').querySelector('img')).toHaveAttribute(
      'src',
      `${FILES_ORIGIN}/static/zoravel-chat.png`,
    );
  });

  it('draws the built-in glyph hidden from assistive technology when there is no support icon', () => {
    const button = draw({ influencerPage: { slug: 'rilo' } });
    const svg = button.querySelector('svg')!;
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    expect(svg).toHaveAttribute('focusable', 'false');
    expect(svg).toHaveAttribute('width', '28');
    // Rules out the picture, so the glyph found above is the only thing drawn.
    expect(screen.queryByTestId('livechat-picture')).toBeNull();
  });

  it('draws the glyph through Icon on the phone, at 32 px in its own view box', () => {
    setPlatformKindForTests('ios');
    const svg = draw({}).querySelector('svg')!;
    expect(svg).toHaveAttribute('viewBox', '0 0 28 32');
    expect(svg).toHaveAttribute('width', '32');
  });

  // The address holds `.svg` twice to pin down the rule for android: only the first becomes
  // `.png`. On the web it stays unchanged.
  it.each([
    ['web', 'https://x.test/a.svg/b.svg'],
    ['android', 'https://x.test/a.png/b.svg'],
  ] as const)('shows the support icon on %s as %s', (kind, src) => {
    setPlatformKindForTests(kind);
    draw({ influencerPage: { slug: 'rilo', supportIcon: 'https://x.test/a.svg/b.svg' } });
    expect(screen.getByTestId('livechat-picture').querySelector('img')).toHaveAttribute('src', src);
  });

  // The last two columns are the atom's value after the press and the number of windows opened, so
  // each row also shows that the other route was not taken.
  it.each([
    ['the native root', true, { open: true }, 0],
    ['the web layout', false, { open: false }, 1],
  ])('in %s a press opens the hosted chat', (_, inNativeRoot, atom, windows) => {
    // Returning null keeps jsdom from trying to open a window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // Created here rather than by `draw`, because the atom has to be read from the same store
    // after the press.
    const store = createStore();
    fireEvent.click(draw({}, store, inNativeRoot));
    // Inside the native root the web view is asked for; on the web the chat opens in its own window.
    expect(store.get(livechatWebviewAtom)).toEqual(atom);
    expect(open).toHaveBeenCalledTimes(windows);
    if (windows) expect(open).toHaveBeenCalledWith(LIVECHAT_URL, '_blank', 'noopener');
    // Put back by hand, as the `afterEach` above resets only the platform.
    open.mockRestore();
  });
});
