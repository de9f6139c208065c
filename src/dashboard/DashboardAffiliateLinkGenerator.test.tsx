/*
 * Draws the section against four mocked API operations and drives it through its test ids, as a
 * member would by typing and pressing. A test first sets what the operations answer, then calls
 * `draw`, which returns once the list is on the screen, and only then acts. The mocks are shared
 * by the tests and reset after each one. Changes arrive asynchronously, so results are awaited by
 * their text or test id before the list, the field and the sent arguments are compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DashboardListData } from './dashboardSectionContract';
import { DashboardAffiliateLinkGenerator } from './DashboardAffiliateLinkGenerator';

// The affiliate links of the dashboard's partner page: listed, added, changed and deleted through
// the API; blank links are refused, the field empties after a save, every control waits while a
// change is on its way, and failures are told.

const affiliates = vi.hoisted(() => ({
  getAffiliates: vi.fn(),
  addAffiliate: vi.fn(),
  updateAffiliate: vi.fn(),
  removeAffiliate: vi.fn(),
}));
// Vitest moves this call above the imports, and `vi.hoisted` brings the four operations up there
// too. The loader stays async because the section chains on its promise.
vi.mock('../api/loadPelwickApi', () => ({ loadPelwickApi: async () => ({ AffiliatesApi: affiliates }) }));

/** Waits of this file: generous, as a loaded machine may take its time. */
const SLOW = { timeout: 5000 };
const PAGE = { id: 'page-mossaly', slug: 'mossaly' } as DashboardListData['page'];
const LINKS = [
  { id: 'aff-1', link: '/d/mossaly' },
  { id: 'aff-2', link: '/menu/rilo?affiliate=mossaly' },
];

// A reset clears the recorded calls and the prepared answers alike, so the exactly-once checks
// count a single test and no answer reaches the next one.
afterEach(() => {
  for (const operation of Object.values(affiliates)) operation.mockReset();
});

/**
 * The list's answer is set before the render because the section asks for it as soon as it shows.
 * The rows arrive together in one state update, so waiting for the first link is enough; with an
 * empty list only the call itself is awaited.
 */
async function draw(page: DashboardListData['page'] = PAGE, links = LINKS) {
  affiliates.getAffiliates.mockResolvedValue(links);
  render(<DashboardAffiliateLinkGenerator influencerPage={page} />);
  await vi.waitFor(() => expect(affiliates.getAffiliates).toHaveBeenCalled(), SLOW);
  if (links.length) await screen.findByText(links[0].link, undefined, SLOW);
}

const field = () => screen.getByTestId('affiliate-new-link') as HTMLInputElement;
const shownLinks = () => screen.queryAllByTestId('affiliate-link').map((row) => row.textContent);
const typeNew = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * The rows share their test ids, so `n` picks the row from the top: `press('affiliate-confirm',
 * 1)` confirms the second link.
 */
const press = (id: string, n = 0) => fireEvent.click(screen.getAllByTestId(id)[n]);
/** Presses SAVE, which when disabled takes no press: whether nothing was sent. */
function saveSendsNothing() {
  const before = affiliates.addAffiliate.mock.calls.length;
  press('affiliate-save');
  return affiliates.addAffiliate.mock.calls.length === before;
}

/** An answer the test lets arrive when it wants. */
function pending<T>() {
  // The Promise constructor runs its callback at once, so `resolve` is set before the return; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => (resolve = ok));
  return { promise, resolve };
}

describe('the affiliate link generator', () => {
  it('lists the page’s links, asked for with the page’s id', async () => {
    await draw();
    expect(affiliates.getAffiliates).toHaveBeenCalledExactlyOnceWith({ influencerPageId: 'page-mossaly' });
    expect(shownLinks()).toEqual(LINKS.map((l) => l.link));
    expect(field().placeholder).toBe('/example');
  });

  it('without a page still lists the links, but the field cannot be typed in and SAVE is disabled', async () => {
    // An explicit null gets past the default parameter, which stands in for undefined only.
    await draw(null);
    expect(affiliates.getAffiliates).toHaveBeenCalledExactlyOnceWith({});
    expect(field().placeholder).toBe('Access via influencer');
    expect(field().readOnly).toBe(true);
    expect(saveSendsNothing()).toBe(true);
  });

  it('adds the typed link at the end and empties the field', async () => {
    // The new row is built from this answer, not from the typed text, so the answer must carry
    // both an id and a link.
    affiliates.addAffiliate.mockResolvedValue({ id: 'aff-3', link: '/menu/rilo/specials' });
    await draw();
    typeNew('/menu/rilo/specials');
    press('affiliate-save');
    await screen.findByText('/menu/rilo/specials', undefined, SLOW);
    expect(affiliates.addAffiliate).toHaveBeenCalledExactlyOnceWith({
      influencerPageId: 'page-mossaly',
      link: '/menu/rilo/specials',
    });
    expect(shownLinks()).toEqual([...LINKS.map((l) => l.link), '/menu/rilo/specials']);
    expect(field().value).toBe('');
  });

  // `%j` writes the text as JSON into the test's name, so the blanks can be seen between quotes.
  it.each(['', '   '])('refuses to send the blank link %j', async (text) => {
    await draw();
    typeNew(text);
    expect(saveSendsNothing()).toBe(true);
    expect(affiliates.addAffiliate).not.toHaveBeenCalled();
  });

  it('waits while a save is on its way: the field and SAVE take nothing more', async () => {
    const answer = pending<{ id: string; link: string }>();
    affiliates.addAffiliate.mockReturnValue(answer.promise);
    await draw();
    typeNew('/one');
    press('affiliate-save');
    // The field turns read-only once the save is marked as on its way, so the second press below
    // is sure to fall within the wait.
    await vi.waitFor(() => expect(field().readOnly).toBe(true), SLOW);
    press('affiliate-save');
    // `act` lets the updates that follow the answer finish, so the checks below see the field open
    // again.
    await act(async () => answer.resolve({ id: 'aff-3', link: '/one' }));
    expect(affiliates.addAffiliate).toHaveBeenCalledTimes(1);
    expect(field().readOnly).toBe(false);
  });

  it('tells a failed save and keeps the list and the typed text', async () => {
    // The API's own message differs from the text expected below: the section shows its fixed
    // wording and drops the error's.
    affiliates.addAffiliate.mockRejectedValue(
      new Error('Only the page’s owner may keep its affiliate links'),
    );
    await draw();
    typeNew('/mine');
    press('affiliate-save');
    expect((await screen.findByTestId('affiliate-failure', undefined, SLOW)).textContent).toBe(
      'Could not save the link. Please try again.',
    );
    expect(shownLinks()).toEqual(LINKS.map((l) => l.link));
    // The field is emptied only after an answer has arrived, so a rejected save leaves the text
    // ready for another try.
    expect(field().value).toBe('/mine');
  });

  it('tells a list that could not be loaded', async () => {
    affiliates.getAffiliates.mockRejectedValue(
      new Error('Only the page’s owner may keep its affiliate links'),
    );
    // Drawn directly, since `draw` would replace the rejection with a list and then wait for its
    // first link.
    render(<DashboardAffiliateLinkGenerator influencerPage={PAGE} />);
    expect((await screen.findByTestId('affiliate-failure', undefined, SLOW)).textContent).toBe(
      'Could not load your affiliate links.',
    );
  });

  it('edits every row at once and saves the pressed row’s own text; the other rows’ changes are dropped', async () => {
    affiliates.updateAffiliate.mockResolvedValue({ id: 'aff-1', link: '/d/mossaly?ref=ig' });
    await draw();
    press('affiliate-edit');
    // Looks the fields up anew on each call, so a check reads the values as they are after the
    // latest drawing.
    const edits = () => screen.getAllByTestId('affiliate-edit-field') as HTMLInputElement[];
    expect(edits().map((e) => e.value)).toEqual(LINKS.map((l) => l.link));
    fireEvent.change(edits()[0], { target: { value: '/d/mossaly?ref=ig' } });
    fireEvent.change(edits()[1], { target: { value: '/dropped' } });
    press('affiliate-confirm', 0);
    await screen.findByText('/d/mossaly?ref=ig', undefined, SLOW);
    expect(affiliates.updateAffiliate).toHaveBeenCalledExactlyOnceWith({
      affiliateId: 'aff-1',
      link: '/d/mossaly?ref=ig',
    });
    // The second row shows its stored link again, as `/dropped` lived only in the edit form's
    // drafts.
    expect(shownLinks()).toEqual(['/d/mossaly?ref=ig', '/menu/rilo?affiliate=mossaly']);
    expect(screen.queryAllByTestId('affiliate-edit-field')).toHaveLength(0);
  });

  it('cancelling drops what was typed; a failed change stays in the edit form and says so', async () => {
    affiliates.updateAffiliate.mockRejectedValue(new Error('fetch failed'));
    await draw();
    press('affiliate-edit');
    fireEvent.change(screen.getAllByTestId('affiliate-edit-field')[0], { target: { value: '/typed' } });
    // One row's Cancel closes the edit form for the whole list, so both links are back as text.
    press('affiliate-cancel');
    expect(shownLinks()).toEqual(LINKS.map((l) => l.link));
    press('affiliate-edit');
    fireEvent.change(screen.getAllByTestId('affiliate-edit-field')[1], { target: { value: '/other' } });
    press('affiliate-confirm', 1);
    await screen.findByTestId('affiliate-failure', undefined, SLOW);
    // Two fields mean the edit form is still open for both rows; a successful change would have
    // closed it.
    expect(screen.getAllByTestId('affiliate-edit-field')).toHaveLength(2);
  });

  it('refuses to send a row emptied in the edit form', async () => {
    await draw();
    press('affiliate-edit');
    // Unlike SAVE, a row's Confirm stays enabled for blank text, so the press goes through and the
    // refusal is told as a message.
    fireEvent.change(screen.getAllByTestId('affiliate-edit-field')[0], { target: { value: '  ' } });
    press('affiliate-confirm', 0);
    expect((await screen.findByTestId('affiliate-failure', undefined, SLOW)).textContent).toBe(
      'Enter a link first.',
    );
    expect(affiliates.updateAffiliate).not.toHaveBeenCalled();
  });

  it('deletes the record whose id the API answers', async () => {
    // The answer names `aff-2` although the button of `aff-1` is pressed. Only a list filtered by
    // the answered id ends with `/d/mossaly` alone; filtering by the pressed id would leave the
    // other link.
    affiliates.removeAffiliate.mockResolvedValue({ id: 'aff-2' });
    await draw();
    press('affiliate-delete', 0);
    await vi.waitFor(() => expect(shownLinks()).toEqual(['/d/mossaly']), SLOW);
    expect(affiliates.removeAffiliate).toHaveBeenCalledExactlyOnceWith({ affiliateId: 'aff-1' });
  });
});
