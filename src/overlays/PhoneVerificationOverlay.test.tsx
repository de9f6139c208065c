/*
 * Drives the rendered card by clicks and typing while real requests go to a sandbox started once
 * for the whole run. Codes are read back from its outbox, so a test can type the right one or
 * deliberately a wrong one. The modules under test are loaded after the sandbox is up and shared
 * by all tests; the hook before each test clears the outbox, the browser storage and the recorded
 * calls. Closing and the hand-over are only recorded, which means a closed card stays mounted
 * until a test removes it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startChildSandbox, type ChildSandbox } from '../shell/childSandbox';
import type { MenuOwnerPage } from '../foundation/types';

// The phone sign-in card against the sandbox's product API, which texts its codes into an outbox
// the test reads. The flight of the hand-over is recorded instead of made.

const fly = vi.fn(async (_path: string) => undefined);
// Hook and getter give the same spy and path, so it does not matter which of them the code under
// test uses. The path includes a query on purpose: the hand-over has to bring it back whole.
vi.mock('../runtime/useCorvane', () => ({
  useCorvane: () => ({ fly, getPath: () => '/menu/rilo?mobile=true' }),
  getCorvane: () => ({ fly, getPath: () => '/menu/rilo?mobile=true' }),
}));

let sandbox: ChildSandbox;
/**
 * `typeof import` is type-only and loads nothing; the modules themselves arrive in beforeAll.
 */
let app: {
  overlay: typeof import('./PhoneVerificationOverlay');
  texts: typeof import('./PhoneVerificationMidsection');
  buttons: typeof import('./PhoneVerificationButtons');
  contexts: typeof import('../foundation/contexts/OverlayContext');
  api: typeof import('../api/PelwickApi');
  user: typeof import('../api/PelwickUser');
  stash: typeof import('../foundation/stash');
  payload: typeof import('../account/authPayload');
  detect: typeof import('../platform/detect');
};

// The sandbox must be started before the imports, so that code running as a module loads finds it
// already set up. Static imports of these modules would run first. The limit is 60 seconds because
// start-up and loading both count towards it.
beforeAll(async () => {
  sandbox = await startChildSandbox();
  app = {
    overlay: await import('./PhoneVerificationOverlay'),
    texts: await import('./PhoneVerificationMidsection'),
    buttons: await import('./PhoneVerificationButtons'),
    contexts: await import('../foundation/contexts/OverlayContext'),
    api: await import('../api/PelwickApi'),
    user: await import('../api/PelwickUser'),
    stash: await import('../foundation/stash'),
    payload: await import('../account/authPayload'),
    detect: await import('../platform/detect'),
  };
}, 60000);
afterAll(async () => {
  vi.unstubAllEnvs();
  // Optional, because the variable is still unset if the start failed; the clean-up would
  // otherwise add a second error.
  await sandbox?.stop();
});

/**
 * A function, since the sandbox is assigned only in beforeAll, after this line has run.
 */
const apiOrigin = () => sandbox.env.PRODUCT_API_ORIGIN;
/**
 * Answers come over real requests, so the waits get ten seconds in place of Testing Library's
 * default of one.
 */
const SANDBOX_WAIT = { timeout: 10_000 };
let alerts: string[];

// The outbox has to be empty at the start, because tests count its texts and take the first as
// their own. Clearing the storage keeps a sign-in from one test from turning the next test's guest
// into a member.
beforeEach(async () => {
  await fetch(`${apiOrigin()}/__sandbox/reset`, { method: 'POST' });
  localStorage.clear();
  fly.mockClear();
  alerts = [];
  // Collects the messages so that tests can compare the whole list; an empty list proves that no
  // alert came up.
  vi.spyOn(window, 'alert').mockImplementation((message) => void alerts.push(String(message)));
  app.detect.setPlatformKindForTests('web');
});
afterEach(() => {
  app.detect.setPlatformKindForTests(null);
  vi.restoreAllMocks();
});

/** The codes texted so far, oldest first. */
async function textedCodes(): Promise<string[]> {
  const answer = await fetch(`${apiOrigin()}/__sandbox/texts`);
  const { texts } = (await answer.json()) as { texts: { body: string }[] };
  // Takes the first run of six digits in each text. A text without one makes the match null, and
  // the test fails here with a thrown error.
  return texts.map((text) => /(\d{6})/.exec(text.body)![1]);
}

const RILO_PAGE: MenuOwnerPage = { id: 'page-rilo', slug: 'rilo' };
const RILO_MENU = { id: 'menu-rilo', slug: 'rilo', name: 'Rilo' };

/**
 * Each dispatched payload lands in `closes`. Closing sends null, so `[null]` means closed exactly
 * once and `[]` means still open.
 */
function draw(page: MenuOwnerPage | null = RILO_PAGE) {
  const closes: unknown[] = [];
  const overlayDispatch = vi.fn((action: { type: string; payload: unknown }) => closes.push(action.payload));
  const { OverlayContextStore } = app.contexts;
  const { PhoneVerificationOverlay } = app.overlay;
  const view = render(
    <OverlayContextStore
      value={{ overlayState: { currentOverlay: null, onPressTovrin: null }, overlayDispatch }}
    >
      <PhoneVerificationOverlay menu={RILO_MENU} page={page} />
    </OverlayContextStore>,
  );
  return { closes, view };
}

const subheader = () => screen.getByTestId('phone-subheader').textContent;
const header = () => screen.getByTestId('phone-header').textContent;
const press = (id: string) => fireEvent.click(screen.getByTestId(id));

/**
 * Returns right after the click, not after the answer, so callers wait for the header, the boxes
 * or the outbox themselves.
 */
async function sendTo(number: string) {
  fireEvent.change(screen.getByTestId('phone-number-field'), { target: { value: number } });
  press('phone-send');
}

/**
 * Waits for the boxes first, as they appear only once the send has succeeded. The whole code then
 * goes in as a single change, which the entry appends to what it holds: '' plus six digits fills
 * all the boxes.
 */
async function typeCode(code: string) {
  const field = await screen.findByTestId('phone-code-field', {}, SANDBOX_WAIT);
  fireEvent.change(field, { target: { value: code } });
}

describe('PhoneVerificationOverlay', () => {
  it('a guest gets a texted code, types it and is handed over to the page the card was opened on', async () => {
    const { closes } = draw();
    expect(header()).toBe(app.texts.PHONE_TEXTS.earnHeader);
    await sendTo('555-010-0002');
    await waitFor(() => expect(header()).toBe(app.texts.PHONE_TEXTS.verifyHeader), SANDBOX_WAIT);
    expect(subheader()).toBe(app.texts.PHONE_TEXTS.verifySubheader);
    expect(screen.getByText(app.buttons.PHONE_BUTTON_TEXTS.verify)).toBeInTheDocument();

    const [code] = await textedCodes();
    await typeCode(code);
    press('phone-send');
    await waitFor(() => expect(closes).toEqual([null]), SANDBOX_WAIT);

    // Signed in on the device as the number's member, then through the hand-over to the same page.
    const stored = app.user.PelwickUser.get();
    expect(stored).toMatchObject({ id: 'user-jun', firstName: 'Jun' });
    expect(fly).toHaveBeenCalledTimes(1);
    // The hand-over path is relative and URL needs a base to parse it; only the path and the
    // parameters are looked at.
    const target = new URL(fly.mock.calls[0][0], 'http://x.invalid');
    expect(target.pathname).toBe('/auth-result');
    expect(target.searchParams.get('redirect')).toBe('/menu/rilo?mobile=true');
    const travelled = app.payload.decodeAuthPayload(target.searchParams.get('payload')!);
    // The token in the hand-over has to be the one stored on the device, so both sides end up with
    // the same session.
    expect(travelled.token).toBe(app.user.PelwickUser.token());
    expect(alerts).toEqual([]);
  });

  it('a failed send shows the error and a red number; the next good send clears it', async () => {
    draw();
    await sendTo('123');
    await waitFor(() => expect(subheader()).toBe(app.texts.PHONE_TEXTS.error), SANDBOX_WAIT);
    expect(screen.getByTestId('phone-number-field')).toBeInTheDocument();
    // Only the subheader reports the error; the header has no error text and stays as it was.
    expect(header()).toBe(app.texts.PHONE_TEXTS.earnHeader);

    await sendTo('555-010-0002');
    await waitFor(() => expect(subheader()).toBe(app.texts.PHONE_TEXTS.verifySubheader), SANDBOX_WAIT);
  });

  it('a wrong code alerts and keeps the code boxes; the right one then signs in', async () => {
    const { closes } = draw();
    await sendTo('555-010-0002');
    // The code is needed before a wrong one can be chosen, so this polls until exactly one text
    // has arrived.
    const [code] = await waitFor(async () => {
      const codes = await textedCodes();
      expect(codes).toHaveLength(1);
      return codes;
    }, SANDBOX_WAIT);
    // Makes sure the typed code is wrong: '000000', unless that happens to be the real one, in
    // which case '111111'.
    await typeCode(code === '000000' ? '111111' : '000000');
    press('phone-send');
    await waitFor(() => expect(alerts).toEqual([app.overlay.PHONE_ALERTS.incorrect]), SANDBOX_WAIT);
    // After a refused code the card stays in its code state, nobody is stored as signed in and no
    // hand-over starts.
    expect(header()).toBe(app.texts.PHONE_TEXTS.verifyHeader);
    expect(app.user.PelwickUser.get()).toBeNull();
    expect(fly).not.toHaveBeenCalled();

    // The boxes take the correction: Backspace six times, then the right digits.
    const field = screen.getByTestId('phone-code-field');
    // The entry ignores new characters once it holds six, so the wrong digits must go first. Each
    // Backspace removes one, and the last leaves the code empty.
    for (let i = 0; i < 6; i += 1) fireEvent.keyDown(field, { key: 'Backspace' });
    await typeCode(code);
    press('phone-send');
    await waitFor(() => expect(closes).toEqual([null]), SANDBOX_WAIT);
    expect(fly).toHaveBeenCalledTimes(1);
  });

  it('"Send a new code" texts a fresh code, which signs in; the first one no longer does', async () => {
    draw();
    await sendTo('555-010-0002');
    await screen.findByTestId('phone-resend', {}, SANDBOX_WAIT);
    press('phone-resend');
    await screen.findByTestId('phone-resent', {}, SANDBOX_WAIT);
    const codes = await textedCodes();
    expect(codes).toHaveLength(2);
    // Two codes can turn out equal by chance. The first would then sign in, so the check that it
    // is refused runs only when they differ.
    if (codes[0] !== codes[1]) {
      await typeCode(codes[0]);
      press('phone-send');
      await waitFor(() => expect(alerts).toEqual([app.overlay.PHONE_ALERTS.incorrect]), SANDBOX_WAIT);
      for (let i = 0; i < 6; i += 1)
        fireEvent.keyDown(screen.getByTestId('phone-code-field'), { key: 'Backspace' });
    }
    await typeCode(codes[1]);
    press('phone-send');
    await waitFor(() => expect(fly).toHaveBeenCalledTimes(1), SANDBOX_WAIT);
  });

  it('presses while a send is under way are ignored: one text goes out', async () => {
    draw();
    fireEvent.change(screen.getByTestId('phone-number-field'), { target: { value: '555-010-0002' } });
    // Three presses with no wait between them, so the later two arrive before the first send has
    // been answered.
    press('phone-send');
    press('phone-send');
    press('phone-send');
    await waitFor(() => expect(header()).toBe(app.texts.PHONE_TEXTS.verifyHeader), SANDBOX_WAIT);
    expect(await textedCodes()).toHaveLength(1);
  });

  it('a signed-in member only confirms the number: no hand-over, the stored record unchanged', async () => {
    // Signs in through the API and stores token and user before drawing, so the card finds a
    // member already present.
    const payload = await app.api.AuthApi.signIn('mara@demo.tovrin.test', 'tovrin-demo-password');
    app.user.PelwickUser.saveToken(null, payload.token);
    app.user.PelwickUser.saveUser(null, payload.user);
    const { closes } = draw();
    await sendTo('555-010-0077');
    const [code] = await waitFor(async () => {
      const codes = await textedCodes();
      expect(codes).toHaveLength(1);
      return codes;
    }, SANDBOX_WAIT);
    await typeCode(code);
    press('phone-send');
    await waitFor(() => expect(closes).toEqual([null]), SANDBOX_WAIT);
    expect(fly).not.toHaveBeenCalled();
    // Compared with the record saved above: confirming a number must not replace it, not even with
    // a changed phone number.
    expect(app.user.PelwickUser.get()).toEqual(payload.user);
  });

  it.each(['phone-not-now', 'phone-verification-backdrop'])(
    '%s closes the card; the next opening asks for the number again',
    async (control) => {
      const first = draw();
      await sendTo('555-010-0002');
      await waitFor(() => expect(header()).toBe(app.texts.PHONE_TEXTS.verifyHeader), SANDBOX_WAIT);
      press(control);
      expect(first.closes).toEqual([null]);
      // The dispatch is only a spy, so the card does not vanish by itself. Left mounted, it would
      // put two fields with the same test id on the page and the lookup below would throw.
      first.view.unmount();
      draw();
      expect(screen.getByTestId('phone-number-field')).toBeInTheDocument();
      expect(subheader()).not.toBe(app.texts.PHONE_TEXTS.error);
    },
  );

  it('"Use e-mail" closes the card and opens the e-mail log-in for the same menu', async () => {
    const { useModal } = await import('../foundation/stores/useModal');
    const { closes } = draw();
    press('phone-use-email');
    expect(closes).toEqual([null]);
    // The store is shared by the whole module, so the modal is set back to null afterwards to keep
    // it out of later tests.
    expect(useModal.getState().modal).toEqual({ id: 'sign-in', menu: RILO_MENU });
    useModal.getState().setModal(null);
  });

  it('counts its showings: "Earn Rewards" at first, "Phone Needed" from the third on', () => {
    // Drawn without a page, so no slug-specific header gets in the way of the count. The header
    // changes when the count passes 1: at a stored 1 it still says "Earn Rewards", at 2 "Phone
    // Needed".
    const key = app.stash.STASH_KEY.TIMES_SHOWN_VERIFY_PHONE;
    const first = draw(null);
    expect(header()).toBe(app.texts.PHONE_TEXTS.earnHeader);
    expect(app.stash.stash.getNumber(key)).toBe(1);
    first.view.unmount();

    // The second showing reads the new count once it draws again (its first keystroke at the latest).
    const second = draw(null);
    fireEvent.change(screen.getByTestId('phone-number-field'), { target: { value: '5' } });
    expect(header()).toBe(app.texts.PHONE_TEXTS.neededHeader);
    expect(subheader()).toBe(app.texts.PHONE_TEXTS.neededSubheader);
    expect(app.stash.stash.getNumber(key)).toBe(2);
    second.view.unmount();

    // By now 2 is already stored, so the third showing has the later header at its first draw,
    // with no keystroke needed.
    draw(null);
    expect(header()).toBe(app.texts.PHONE_TEXTS.neededHeader);
  });
});

describe('usesTestNumber', () => {
  // The first row meets every condition; each further row breaks just one of them, so a failing
  // row names the condition that is no longer checked.
  it.each([
    ['the phone, debug on, the test number', { native: true, debug: true, testNumber: '5550100009' }, true],
    ['debug off', { native: true, debug: false, testNumber: '5550100009' }, false],
    ['on the web', { native: false, debug: true, testNumber: '5550100009' }, false],
    ['no test number set', { native: true, debug: true, testNumber: '' }, false],
    ['another number', { native: true, debug: true, testNumber: '5550100008' }, false],
  ])('%s: %s', (_, options, expected) => {
    expect(app.overlay.usesTestNumber('5550100009', options)).toBe(expected);
  });
});
