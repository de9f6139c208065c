/*
 * Tests the legal sheet through a small shell that mounts it only while the store holds a section,
 * first as a browser and then with the platform forced to a phone. Requests go in through the
 * store, and toggling and closing go through the sheet's own controls. The browser tests wait for
 * the document to load before reading it, while the phone tests look at the address and identity
 * of the web view's iframe.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useLegalOverlay } from '../foundation/stores/useLegalOverlay';
import { setPlatformKindForTests } from '../platform/detect';
import { LEGAL_ORIGIN } from './legalSettings';
import { PrivacyPage } from './PrivacyPage';
import { TermsAndPrivacyOverlayMobile } from './TermsAndPrivacyOverlayMobile';
import { TermsPage } from './TermsPage';

// The sheet as the shells draw it: only while the store holds a document.
function Shell() {
  // With null in the store the sheet unmounts and loses its toggle state, which the reopening test
  // relies on.
  const legalSection = useLegalOverlay((s) => s.legalSection);
  return legalSection ? <TermsAndPrivacyOverlayMobile legalSection={legalSection} /> : null;
}

/**
 * The insets are fixed at 20 above and 30 below, and the phone size test computes with them.
 */
function draw() {
  return render(
    <SafeAreaInsetsContext.Provider value={{ top: 20, right: 0, bottom: 30, left: 0 }}>
      <Shell />
    </SafeAreaInsetsContext.Provider>,
  );
}

/**
 * The store is written from outside React, so act is needed to apply the resulting render before
 * the next check.
 */
const open = (section: 'tos' | 'privacy' | null) =>
  act(() => useLegalOverlay.getState().setLegalSection(section));
/**
 * Matches either label, so the same lookup finds the control before and after a toggle.
 */
const toggle = () => screen.getByRole('button', { name: /^Go To / });
/** The first paragraph of the sheet's document, once it has loaded. */
async function title() {
  const body = screen.getByTestId('legal-document');
  // The container is there at once but stays empty until the document arrives, so the wait is for
  // its first paragraph.
  await waitFor(() => expect(body.querySelector('p')).not.toBeNull());
  return body.querySelector('p')?.textContent;
}

/**
 * Each row holds the requested section, the label expected on the toggle, and the heading of the
 * document shown. The label names the other document, so it differs from the heading.
 */
const TERMS = ['tos', 'Go To Privacy Policy', 'Terms of Service'] as const;
const PRIVACY = ['privacy', 'Go To Terms of Service', 'Privacy Policy'] as const;

// The store and the forced platform are module state that outlives a test, so both are reset here,
// along with the spies on the root element.
afterEach(() => {
  open(null);
  setPlatformKindForTests(null);
  vi.restoreAllMocks();
});

describe('TermsAndPrivacyOverlayMobile in a browser', () => {
  it.each([TERMS, PRIVACY])(
    'opened with %j shows its document and names the other',
    async (section, label, heading) => {
      open(section);
      draw();
      expect(toggle()).toHaveTextContent(label);
      expect(await title()).toBe(heading);
    },
  );

  it('toggles between the documents without writing the store', async () => {
    open('tos');
    draw();
    fireEvent.click(toggle());
    expect(toggle()).toHaveTextContent('Go To Terms of Service');
    expect(await title()).toBe('Privacy Policy');
    fireEvent.click(toggle());
    expect(toggle()).toHaveTextContent('Go To Privacy Policy');
    expect(await title()).toBe('Terms of Service');
    // Toggling is local to the sheet: the store still holds the original request even after the
    // policy was shown.
    expect(useLegalOverlay.getState().legalSection).toBe('tos');
  });

  it('closes by writing null, and a new opening starts from the requested document', async () => {
    open('tos');
    draw();
    fireEvent.click(toggle());
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(useLegalOverlay.getState().legalSection).toBeNull();
    expect(screen.queryByTestId('legal-overlay')).toBeNull();
    // The request is "tos" both times, so the fresh label comes from the remount and not from a
    // changed section.
    open('tos');
    expect(toggle()).toHaveTextContent('Go To Privacy Policy');
    expect(await title()).toBe('Terms of Service');
  });

  it('follows a new request while shown, over any toggling', async () => {
    open('tos');
    draw();
    // Two toggles lead back to the terms, so the sheet has local history when the new request
    // arrives and must still follow that request.
    fireEvent.click(toggle());
    fireEvent.click(toggle());
    open('privacy');
    expect(toggle()).toHaveTextContent('Go To Terms of Service');
    expect(await title()).toBe('Privacy Policy');
  });

  it('shows the same blocks as the pages', async () => {
    // The markup is saved and the sheet unmounted before the page is drawn, so the two renderings
    // never share the screen. The wait for the title keeps an empty, still loading container from
    // being compared.
    for (const [section, Page] of [
      ['tos', TermsPage],
      ['privacy', PrivacyPage],
    ] as const) {
      open(section);
      const sheet = draw();
      await title();
      const inline = screen.getByTestId('legal-document').innerHTML;
      sheet.unmount();
      const page = render(<Page />);
      expect(inline).toBe(page.container.innerHTML);
      page.unmount();
    }
  });

  it('lies over the window, fixed, in its backdrop colour', () => {
    open('privacy');
    draw();
    expect(screen.getByTestId('legal-overlay')).toHaveStyle({
      position: 'fixed',
      backgroundColor: 'rgba(0, 0, 0, 0.12)',
    });
  });
});

describe('TermsAndPrivacyOverlayMobile on the phone', () => {
  beforeEach(() => setPlatformKindForTests('android'));
  const frame = () => screen.getByTestId('legal-webview').querySelector('iframe');

  // Each row nests the shared tuple beside the path. Only its first two entries are used, since
  // the heading belongs to the hosted page and is not drawn here.
  it.each([
    [TERMS, '/tos'],
    [PRIVACY, '/privacy'],
  ])('opened with %j loads only its hosted page', ([section, label], path) => {
    open(section);
    draw();
    expect(toggle()).toHaveTextContent(label);
    expect(screen.getAllByTestId('legal-webview')).toHaveLength(1);
    expect(frame()).toHaveAttribute('src', `${LEGAL_ORIGIN}${path}`);
  });

  it('loads the other hosted page afresh on a toggle', () => {
    open('tos');
    draw();
    const first = frame();
    fireEvent.click(toggle());
    expect(frame()).toHaveAttribute('src', `${LEGAL_ORIGIN}/privacy`);
    // A different element shows that the web view was remounted, not merely pointed at a new
    // address.
    expect(frame()).not.toBe(first);
  });

  it('reaches from the top inset to the bottom inset', () => {
    // The phone's window: 400 by 800.
    const root = document.documentElement;
    // The window size is taken from the root element, so both lengths are stubbed there, and the
    // resize event makes the new values take effect before the sheet is drawn.
    vi.spyOn(root, 'clientHeight', 'get').mockReturnValue(800);
    vi.spyOn(root, 'clientWidth', 'get').mockReturnValue(400);
    act(() => void window.dispatchEvent(new Event('resize')));
    open('tos');
    draw();
    // The height is the window less both insets: 800 - 20 - 30 = 750. The margins then place the
    // sheet between them.
    expect(screen.getByTestId('legal-overlay')).toHaveStyle({
      position: 'absolute',
      marginTop: '20px',
      marginBottom: '30px',
      width: '400px',
      height: '750px',
    });
  });
});
