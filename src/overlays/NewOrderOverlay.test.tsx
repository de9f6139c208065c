import { fireEvent, render, screen } from '@testing-library/react';
import { OverlayAction, OverlayContextStore } from '../foundation/contexts/OverlayContext';
import type { MenuOwnerPage } from '../foundation/types';
import { NEW_ORDER_TEXTS, NewOrderOverlay } from './NewOrderOverlay';

const fly = vi.fn();
// The mock is hoisted above the imports, but `fly` is read only when the component calls
// useCorvane during a draw, and by then the constant is set.
vi.mock('../runtime/useCorvane', () => ({ useCorvane: () => ({ fly }) }));

/** Draws the overlay and records, in order, each close and each flight. */
function draw(page: MenuOwnerPage | null) {
  const events: string[] = [];
  fly.mockImplementation((path: string) => events.push(`fly ${path}`));
  const overlayDispatch = vi.fn((action: { type: string; payload: unknown }) => {
    // An action other than clearing the current overlay throws here and is never recorded as a
    // close.
    expect(action).toEqual({ type: OverlayAction.SET_CURRENT_OVERLAY, payload: null });
    events.push('close');
  });
  render(
    <OverlayContextStore
      value={{ overlayState: { currentOverlay: null, onPressTovrin: null }, overlayDispatch }}
    >
      <NewOrderOverlay order={{ id: 'order 7' }} page={page} />
    </OverlayContextStore>,
  );
  return events;
}

describe('NewOrderOverlay', () => {
  // The space in the id 'order 7' shows that the path is encoded: it comes out as %20.
  it.each([
    ['with a partner page', { id: 'pg-rilo' }, '/order/order%207?partner=pg-rilo'],
    ['without a page', null, '/order/order%207'],
  ])('"Track driver" %s closes, then opens the order page', (_, page, path) => {
    const events = draw(page);
    fireEvent.click(screen.getByText(NEW_ORDER_TEXTS.track));
    expect(events).toEqual(['close', `fly ${path}`]);
  });

  it.each([
    ['"Not now"', () => screen.getByText(NEW_ORDER_TEXTS.later)],
    ['the backdrop', () => screen.getByTestId('new-order-overlay-backdrop')],
  ])('%s only closes', (_, target) => {
    const events = draw({ id: 'pg-rilo' });
    fireEvent.click(target());
    expect(events).toEqual(['close']);
  });

  it('a press on its texts does nothing', () => {
    const events = draw(null);
    // The texts lie inside the card, so these presses must not reach the backdrop's closing
    // handler.
    fireEvent.click(screen.getByText(NEW_ORDER_TEXTS.title));
    fireEvent.click(screen.getByText(NEW_ORDER_TEXTS.body));
    expect(events).toEqual([]);
  });
});
