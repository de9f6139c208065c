/*
 * Drives the modal host through the real store, from an unknown id to a selector that gives way to
 * another modal. The small shell mounts the host only while a request is stored, so closing shows
 * both as null in the store and as the host leaving the page. The store outlives a single test, so
 * it is reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useModal, type ModalRequest, type Selection } from '../foundation/stores/useModal';
import { Modal } from './Modal';

/**
 * Key and text differ, so a test can tell the whole row from either of its halves.
 */
const ROWS: Selection[] = [
  { key: 'Scheduled', value: 'Scheduled delivery' },
  { key: 'ASAP', value: 'As soon as possible' },
];

/** Draws the host the way the shells do: only while the store holds a request. */
function Shell({ isMobile }: { isMobile?: boolean }) {
  const { modal } = useModal();
  return modal ? <Modal modal={modal} isMobile={isMobile} /> : null;
}

/** Opens the request and waits for the selector, which loads on its first opening. */
async function open(request: ModalRequest, isMobile?: boolean) {
  render(<Shell isMobile={isMobile} />);
  // The shell is mounted with nothing stored and the request follows inside act, so the host has
  // been drawn before the next line looks for it.
  act(() => useModal.getState().setModal(request));
  // Only the selector is awaited here; a test that opens something else has to wait for it itself.
  if (request.id === 'selector') await screen.findByTestId('modal-select');
}

beforeEach(() => useModal.setState(useModal.getInitialState()));
afterEach(() => vi.restoreAllMocks());

describe('Modal', () => {
  it('fails for an id outside its table', () => {
    // React reports an error thrown while rendering on the console as well, which would clutter
    // the output of a passing test.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Modal modal={{ id: 'share' } as never} />)).toThrow(
      new Error('Unknown modal id: share'),
    );
  });

  it.each([true, false])(
    'with isMobile %s, a row press closes the selector and then hands over the whole row',
    async (isMobile) => {
      // Pairs each row with the modal stored at the moment of the call. A null there proves that
      // the selector was closed before onSelect ran, not after.
      const calls: [Selection, ModalRequest | null][] = [];
      const onSelect = (selection: Selection) => calls.push([selection, useModal.getState().modal]);
      await open({ id: 'selector', selections: ROWS, onSelect }, isMobile);
      const rows = screen.getAllByRole('button');
      // The backdrop has a label but no button role, so this finds the rows alone, in the order
      // they were given.
      expect(rows.map((row) => row.textContent)).toEqual(['Scheduled delivery', 'As soon as possible']);
      fireEvent.click(screen.getByText('As soon as possible'));
      expect(calls).toEqual([[ROWS[1], null]]);
      expect(screen.queryByTestId('modal-host')).toBeNull();
    },
  );

  it('closes at a backdrop press without calling onSelect', async () => {
    const onSelect = vi.fn();
    await open({ id: 'selector', selections: ROWS, onSelect });
    expect(screen.getByTestId('modal-backdrop')).toHaveStyle({ backgroundColor: 'rgba(69, 78, 80, 0.93)' });
    fireEvent.click(screen.getByTestId('modal-backdrop'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(useModal.getState().modal).toBeNull();
  });

  it('shows an empty card for a selector without rows, and closes without onSelect', async () => {
    // The cast lets the request leave out its rows and its callback, which the type does not
    // allow.
    await open({ id: 'selector' } as ModalRequest);
    expect(screen.getByTestId('modal-select')).toBeEmptyDOMElement();
    // A press on the card itself stays with the card.
    fireEvent.click(screen.getByTestId('modal-select'));
    expect(useModal.getState().modal).toEqual({ id: 'selector' });
    // Replaces the request while the modal is open: the rows appear, and with no onSelect a press
    // simply closes.
    act(() => useModal.getState().setModal({ id: 'selector', selections: ROWS } as ModalRequest));
    fireEvent.click(screen.getByText('Scheduled delivery'));
    expect(useModal.getState().modal).toBeNull();
  });

  it('keeps a modal that onSelect opens', async () => {
    await open({
      id: 'selector',
      selections: ROWS,
      // If the selector closed itself after this call instead of before it, the new request would
      // be wiped at once.
      onSelect: () => useModal.getState().setModal({ id: 'sign-in' }),
    });
    fireEvent.click(screen.getByText('Scheduled delivery'));
    expect(useModal.getState().modal).toEqual({ id: 'sign-in' });
    // The log-in loads on its first opening, then takes the selector's place.
    await screen.findByTestId('modal-sign-in');
    expect(screen.queryByTestId('modal-select')).toBeNull();
    expect(screen.getByTestId('modal-backdrop')).toBeInTheDocument();
  });
});
