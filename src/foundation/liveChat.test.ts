/*
 * Checks how hiding the chat widget and reading the "special" query flag depend on the platform.
 * Each test sets the platform kind and, where needed, a stubbed window before the call, because
 * both functions read them at call time. Both are shared by the whole process, so the hook below
 * resets them after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKindForTests } from '../platform/detect';
import { hideLiveChat } from './liveChat';
import { isSpecial } from './misc';

afterEach(() => {
  setPlatformKindForTests(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('hideLiveChat', () => {
  it('is true at once on the phone, without touching a widget', () => {
    const hide = vi.fn();
    vi.stubGlobal('window', { zE: { hide } });
    setPlatformKindForTests('android');
    // The stub does carry a working widget, so an uncalled hide proves that the platform check
    // returns before window is read.
    expect(hideLiveChat()).toBe(true);
    expect(hide).not.toHaveBeenCalled();
  });

  it('hides the widget on the web', () => {
    const hide = vi.fn();
    vi.stubGlobal('window', { zE: { hide } });
    setPlatformKindForTests('web');
    expect(hideLiveChat()).toBe(true);
    expect(hide).toHaveBeenCalledOnce();
  });

  it('is true on a page without the widget', () => {
    vi.stubGlobal('window', {});
    setPlatformKindForTests('web');
    // An absent widget counts as hidden: true means that nothing is left showing, not that hide
    // ran.
    expect(hideLiveChat()).toBe(true);
  });

  it('reports a failure on the console and gives false', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.stubGlobal('window', {
      zE: {
        hide: () => {
          throw new Error('widget gone');
        },
      },
    });
    setPlatformKindForTests('web');
    // The throw from hide is caught, so a caller gets false instead of an exception.
    expect(hideLiveChat()).toBe(false);
    expect(error).toHaveBeenCalledOnce();
  });

  it('gives false on the server, where there is no window', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // No window is stubbed here, so reading it throws inside the try and ends in the same false;
    // the console is silenced because that path logs.
    setPlatformKindForTests('server');
    expect(hideLiveChat()).toBe(false);
  });
});

describe('isSpecial', () => {
  it.each([
    ['?special=1', true],
    ['?special=', false],
    ['?other=1', false],
  ])('on the web with %j', (search, expected) => {
    // Only location.search is read, so this much of a window is enough. An empty value, as in
    // "?special=", counts as not set.
    vi.stubGlobal('window', { location: { search } });
    setPlatformKindForTests('web');
    expect(isSpecial()).toBe(expected);
  });

  it.each(['server', 'android'] as const)('is false on %s', (kind) => {
    // This query would give true on the web, so false can only come from the platform checks.
    vi.stubGlobal('window', { location: { search: '?special=1' } });
    setPlatformKindForTests(kind);
    expect(isSpecial()).toBe(false);
  });
});
