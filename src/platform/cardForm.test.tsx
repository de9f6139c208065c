/*
 * Each test draws the browser card form against a fake vendor object and a patched
 * document.head.appendChild, so no script is fetched. The patch records each script address,
 * installs the vendor's global and answers with a load or an error a moment later. The draw helper
 * waits for that to finish and returns the states reported so far, which the tests compare in
 * order. Since the form module caches scripts by address for as long as it is loaded, tests stay
 * apart by using new addresses, and share one only to examine the cache itself.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { CARD_FORM_TEXTS, CardForm, tokenResult, type CardFormHandle, type CardFormState } from './cardForm';

// The vendor's card form in a browser, against a stand-in of the vendor's script: the script is
// loaded once, the card is attached to the form's element, tokenize answers are read, and every
// failure ends as a stated failure.

const vendor = vi.hoisted(() => ({
  attach: vi.fn(),
  tokenize: vi.fn(),
  destroy: vi.fn(),
  payments: vi.fn(),
}));

let loads: string[];
let loadFails: boolean;
beforeEach(() => {
  // The reset also removes the mocks' answers, so the defaults have to be set again after it.
  for (const mock of Object.values(vendor)) mock.mockReset();
  vendor.attach.mockResolvedValue(undefined);
  vendor.destroy.mockResolvedValue(true);
  vendor.payments.mockImplementation(() => ({
    card: async () => ({ attach: vendor.attach, tokenize: vendor.tokenize, destroy: vendor.destroy }),
  }));
  loads = [];
  loadFails = false;
  // The real method is bound before the spy replaces it. Bound afterwards, it would be the spy
  // itself, and appending any other node would recurse without end.
  const append = document.head.appendChild.bind(document.head);
  vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
    if (node instanceof HTMLScriptElement) {
      loads.push(node.src);
      (window as unknown as { Square?: unknown }).Square = { payments: vendor.payments };
      // The answer comes from a timer, after appendChild has returned, much as a real script
      // answers later. loadFails is read when the timer fires, so a test has to set it before
      // drawing.
      setTimeout(() => (loadFails ? node.onerror?.(new Event('error')) : node.onload?.(new Event('load'))));
      return node;
    }
    // Nodes other than scripts, such as style elements, still go into the real head.
    return append(node);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // The global is removed so that no test finds the vendor object of the one before it.
  delete (window as unknown as { Square?: unknown }).Square;
});

let scriptCount = 0;
/** A fresh script address per test, so the page-wide load cache starts empty. */
const freshScript = () => `http://cards.test/v1/square.js?test=${++scriptCount}`;

async function draw(scriptUrl = freshScript()) {
  const handle = createRef<CardFormHandle>();
  const states: CardFormState[] = [];
  const view = render(
    <CardForm
      applicationId="app-1"
      locationId="loc-1"
      scriptUrl={scriptUrl}
      handleRef={handle}
      onStateChange={(state) => states.push(state)}
      testID="form"
    />,
  );
  // Five milliseconds let the script's zero-delay timer and the promises behind it (payments,
  // card, attach) finish inside act, so the states are complete when draw returns.
  await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  return { handle, states, view, scriptUrl };
}

describe('the card form in a browser', () => {
  it("loads the vendor's script once, attaches the card to its own element and tokenizes", async () => {
    const first = await draw();
    expect(first.states).toEqual([{ state: 'loading' }, { state: 'ready' }]);
    expect(vendor.payments).toHaveBeenCalledWith('app-1', 'loc-1');
    // The first argument of attach is the element the vendor draws into; it must be the form's own
    // div, inside the element with the test id.
    expect(vendor.attach.mock.calls[0][0]).toBeInstanceOf(HTMLDivElement);
    expect(screen.getByTestId('form')).toContainElement(vendor.attach.mock.calls[0][0]);
    vendor.tokenize.mockResolvedValue({
      status: 'OK',
      token: 'cnon:1',
      details: { card: { brand: 'VISA', last4: '1111' } },
    });
    expect(await first.handle.current!.tokenize()).toEqual({
      status: 'OK',
      token: 'cnon:1',
      card: { brand: 'VISA', last4: '1111' },
    });
    // A second form with the same address becomes ready from the cached load, so the list of loads
    // still holds one entry.
    await draw(first.scriptUrl);
    expect(loads).toEqual([first.scriptUrl]);
  });

  it('destroys the card when the form goes', async () => {
    const { view } = await draw();
    view.unmount();
    expect(vendor.destroy).toHaveBeenCalledOnce();
  });

  it('a script that does not load says so, and the next form tries again', async () => {
    loadFails = true;
    const { states, scriptUrl } = await draw();
    expect(states.at(-1)).toEqual({ state: 'failed', message: CARD_FORM_TEXTS.loadFailed });
    expect(screen.getByRole('alert').textContent).toBe(CARD_FORM_TEXTS.loadFailed);
    loadFails = false;
    // The failed load must have left the cache: the same address is appended a second time, which
    // is why loads lists it twice.
    const again = await draw(scriptUrl);
    expect(again.states.at(-1)).toEqual({ state: 'ready' });
    expect(loads).toEqual([scriptUrl, scriptUrl]);
  });

  it("a form the vendor refuses to draw fails with the vendor's text, which its frame shows", async () => {
    vendor.attach.mockRejectedValue(
      new Error('The payment form could not be loaded: unknown application id.'),
    );
    const { states } = await draw();
    expect(states.at(-1)).toEqual({
      state: 'failed',
      message: 'The payment form could not be loaded: unknown application id.',
    });
    // The card already exists when attach refuses, so the form reports the failure to its parent
    // but draws no alert of its own.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // An error entry without a message is dropped from the list, an OK without a token counts as a
  // failure, and the text of a vendor error is replaced by the general one.
  it.each([
    [
      { status: 'Invalid', errors: [{ message: 'Card number is not valid' }, {}] },
      { status: 'Invalid', messages: ['Card number is not valid'] },
    ],
    [{ status: 'OK' }, { status: 'Error', message: CARD_FORM_TEXTS.failed }],
    [
      { status: 'Error', errors: [{ message: 'offline' }] },
      { status: 'Error', message: CARD_FORM_TEXTS.failed },
    ],
  ])('reads the answer %j as %j', (answer, result) => expect(tokenResult(answer)).toEqual(result));

  // The handle never rejects: its caller reads a status and needs no catch of its own.
  it('a tokenize that throws is a stated failure', async () => {
    const { handle } = await draw();
    vendor.tokenize.mockRejectedValue(new Error('frame gone'));
    expect(await handle.current!.tokenize()).toEqual({ status: 'Error', message: CARD_FORM_TEXTS.failed });
  });
});
