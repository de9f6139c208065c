/*
 * Draws the page with one fixed set of props and checks which form appears, what is kept on the
 * device and when the order sheet shows. The tests put small components of their own into the
 * shared `dashboardForms` object, which the page reads each time it draws, so an entry must be
 * replaced before the render. After each test the object, the spies, the storage and the platform
 * kind are put back.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PelwickUser } from '../api/PelwickUser';
import { setPlatformKindForTests } from '../platform/detect';
import { Dashboard } from './Dashboard';
import { dashboardForms } from './dashboardForms';
import type { DashboardProps } from './dashboardLoader';

// The dashboard page: the phone form, the sign-in kept on the device, the order sheet's seam.

const PROPS: DashboardProps = {
  activeOrder: null,
  authPayload: null,
  badgesEquipped: [
    { id: 'badge-first-order', title: 'First Order', slug: 'first-order', description: '', image: '' },
  ],
  influencer: null,
  page: null,
  menu: null,
  orders: null,
  pastProductOrders: [],
  pastReferrals: [],
  rewards: [],
  hideNavigation: false,
  user: { id: 'user-mara', name: 'Mara Quill', points: 1250, isDemo: false } as DashboardProps['user'],
  viewingOrder: null,
  navigation: { menu: null, showTopBar: 'never' },
};

/**
 * A shallow copy made while the file loads, before a test replaces an entry, so later assignments
 * to `dashboardForms` leave it untouched.
 */
const forms = { ...dashboardForms };
afterEach(() => {
  vi.restoreAllMocks();
  Object.assign(dashboardForms, forms);
  localStorage.clear();
  setPlatformKindForTests(null);
});

describe('the dashboard page', () => {
  it('draws the phone form with the header and the equipped badges', () => {
    render(<Dashboard {...PROPS} />);
    expect(screen.getByTestId('dashboard-name').textContent).toBe('Mara Quill');
    expect(screen.getAllByTestId('dashboard-badge-place')[0].textContent).toBe('First Order');
  });

  it('in a wide desktop window draws the desktop form with the equipped badges in place of the list', async () => {
    dashboardForms.DashboardDesktop = ({ badges, user }) => (
      <div data-testid="desktop-form">{[user.name, ...badges.map((badge) => badge.title)].join('|')}</div>
    );
    // Set before the render, so code that reads the window's width while drawing already gets
    // 1280.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1280);
    render(<Dashboard {...PROPS} />);
    expect((await screen.findByTestId('desktop-form')).textContent).toBe('Mara Quill|First Order');
    expect(screen.queryByTestId('dashboard-mobile')).toBeNull();
  });

  it('keeps a handed-over sign-in on the device', () => {
    setPlatformKindForTests('web');
    const authPayload = { token: 'session-token-1', user: { id: 'user-mara', phone: '+15550100001' } };
    render(<Dashboard {...PROPS} authPayload={authPayload} />);
    // `render` runs the page's effects before it returns, so the save can be checked without
    // waiting.
    expect(PelwickUser.token()).toBe('session-token-1');
    expect(PelwickUser.get()?.id).toBe('user-mara');
  });

  it('draws the order sheet over the form for a viewed order only', () => {
    const order = { id: 'order-mara-1001' };
    dashboardForms.OrderDetails = ({ order: shown }) => <div data-testid="order-sheet">{shown.id}</div>;
    render(<Dashboard {...PROPS} />);
    expect(screen.queryByTestId('order-sheet')).toBeNull();
    render(<Dashboard {...PROPS} viewingOrder={order} />);
    expect(screen.getByTestId('order-sheet').textContent).toBe('order-mara-1001');
    // The second render adds to the document and leaves the first drawing in place, so the phone
    // form may be found more than once.
    expect(screen.getAllByTestId('dashboard-mobile').length).toBeGreaterThan(0);
  });
});
