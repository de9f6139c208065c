/*
 * Renders the two rilo splash pages and calls the email page's props loader, replacing the layout
 * hook, the chat helper and the menu request with spies. Each case sets its spies before
 * rendering, because the pages consult the hook while they render.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StoreFeedsApi } from '../api/PelwickApi';
import * as mobile from '../foundation/layout/useMobile';
import * as liveChat from '../foundation/liveChat';
import { RILO_APPS_PICTURES, RiloAppsPage } from './RiloAppsPage';
import { RiloEmailLandingPage } from './RiloEmailLandingPage';
import { getStaticProps } from './riloEmailLandingProps';

// The spies sit on shared module objects; left in place, a forced phone layout would carry over
// into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The test id is on an element around the img, so the source is read from inside it. A missing img
 * gives undefined and fails the comparison.
 */
const srcOf = (testId: string) => screen.getByTestId(testId).querySelector('img')?.getAttribute('src');

describe('RiloAppsPage', () => {
  it.each([
    [true, RILO_APPS_PICTURES.phoneBackground],
    [false, RILO_APPS_PICTURES.desktopBackground],
  ])('on a phone (%s) shows the background %s and hides the live chat once', (phone, background) => {
    vi.spyOn(mobile, 'useMobile').mockReturnValue(phone);
    const hide = vi.spyOn(liveChat, 'hideLiveChat').mockReturnValue(true);
    render(<RiloAppsPage />);
    expect(srcOf('rilo-apps-background')).toBe(background);
    expect(screen.getByText('DOWNLOAD THE APP')).toBeInTheDocument();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('leaves the page unchanged when a store badge is pressed', () => {
    render(<RiloAppsPage />);
    // Comparing the whole markup before and after catches any visible reaction to the presses, not
    // just one on the badges.
    const before = document.body.innerHTML;
    fireEvent.click(screen.getByLabelText('Get it on Google Play'));
    fireEvent.click(screen.getByLabelText('Download on the App Store'));
    expect(document.body.innerHTML).toBe(before);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('RiloEmailLandingPage', () => {
  it.each([
    [true, { width: '303.5px', height: '307px' }],
    [false, { width: '607px', height: '614px' }],
  ])('on a phone (%s) draws the logo at %j', (phone, size) => {
    // The phone logo is exactly half the desktop one: 607 by 614 becomes 303.5 by 307.
    vi.spyOn(mobile, 'useMobile').mockReturnValue(phone);
    render(<RiloEmailLandingPage menu={null} />);
    expect(screen.getByTestId('rilo-email-logo')).toHaveStyle(size);
    expect(screen.getByText('COMING SOON')).toBeInTheDocument();
    expect(screen.getByText('L O A D I N G . . .')).toBeInTheDocument();
  });

  it('loads the rilo menu without bars; a failing menu request fails the page', async () => {
    const menu = { id: 'menu-rilo', slug: 'rilo', name: 'Rilomax' };
    // The cast lets three fields stand for a full menu; only the next call gets this answer.
    vi.spyOn(StoreFeedsApi, 'getMenu').mockResolvedValueOnce(menu as never);
    expect(await getStaticProps()).toEqual({
      props: { hideNavigation: true, navigation: { type: 'default', showTopBar: 'never' }, menu },
    });
    expect(StoreFeedsApi.getMenu).toHaveBeenCalledWith({ slug: 'rilo' });
    // The loader must pass the failure on: a page built with an empty menu in its place would fail
    // this check.
    vi.spyOn(StoreFeedsApi, 'getMenu').mockRejectedValueOnce(new Error('down'));
    await expect(getStaticProps()).rejects.toThrow('down');
  });
});
