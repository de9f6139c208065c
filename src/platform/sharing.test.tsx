/*
 * Runs the browser and the phone versions of clipboard and share side by side, under one test
 * page. The browser half replaces properties of navigator and document and undoes this after each
 * case; the phone half replaces the Expo clipboard module and spies on the share sheet. Each case
 * feeds in one platform answer, or its absence, and checks which outcome the app is told.
 */
import { Share } from 'react-native';
import { shareLink as webShareLink, writeClipboard as webWriteClipboard } from './sharing';
import { shareLink as phoneShareLink, writeClipboard as phoneWriteClipboard } from './sharing.native';

/**
 * The mock factory below is moved above the imports, so the object it hands out has to be hoisted
 * with it.
 */
const clipboard = vi.hoisted(() => ({ setStringAsync: vi.fn() }));
vi.mock('expo-clipboard', () => clipboard);

const LINK = 'https://rilo.demo.tovrin.test/d/rilo?referral=MARA2024';

afterEach(() => vi.restoreAllMocks());

describe('clipboard and share in a browser', () => {
  const restore: (() => void)[] = [];
  // Remembers what navigator itself held under the name. A property inherited from the prototype
  // has no own descriptor, so its undo deletes the stub and the inherited one shows again. The
  // stub must be configurable, or neither undo would work.
  const stub = (name: 'clipboard' | 'share', value: unknown) => {
    const before = Object.getOwnPropertyDescriptor(navigator, name);
    Object.defineProperty(navigator, name, { configurable: true, value });
    restore.push(() =>
      before ? Object.defineProperty(navigator, name, before) : Reflect.deleteProperty(navigator, name),
    );
  };
  // splice(0) empties the list as it hands out the undo steps, so none runs again after a later
  // case.
  afterEach(() => restore.splice(0).forEach((undo) => undo()));

  it.each([
    ['the clipboard took it', () => Promise.resolve(), true],
    [
      'the clipboard refused and no copy command is there',
      () => Promise.reject(new Error('NotAllowed')),
      false,
    ],
  ])('writing answers whether %s', async (_, writeText, written) => {
    stub('clipboard', { writeText: vi.fn(writeText) });
    await expect(webWriteClipboard(LINK)).resolves.toBe(written);
  });

  it('the copy command is asked when there is no clipboard, and its answer counts', async () => {
    // Without a clipboard object the writeText check fails at once, and the copy command is the
    // only way left.
    stub('clipboard', undefined);
    const command = vi.fn(() => false);
    Object.defineProperty(document, 'execCommand', { configurable: true, value: command });
    restore.push(() => Reflect.deleteProperty(document, 'execCommand'));
    await expect(webWriteClipboard(LINK)).resolves.toBe(false);
    command.mockReturnValue(true);
    await expect(webWriteClipboard(LINK)).resolves.toBe(true);
    expect(command).toHaveBeenCalledWith('copy');
  });

  it.each([
    ['no share function', undefined, 'unsupported'],
    ['a share', vi.fn(() => Promise.resolve()), 'shared'],
    ['a share the shopper cancels', vi.fn(() => Promise.reject(new Error('AbortError'))), 'dismissed'],
  ])('%s answers %j', async (_, share, outcome) => {
    // With undefined here the property exists but is no function, which is what leads to
    // "unsupported".
    stub('share', share);
    document.title = 'Rilo';
    await expect(webShareLink(LINK)).resolves.toBe(outcome);
    if (share) expect(share).toHaveBeenCalledWith({ url: LINK, title: 'Rilo' });
  });
});

describe('clipboard and share on the phone', () => {
  it.each([
    ['written', () => Promise.resolve(true), true],
    ['not written', () => Promise.resolve(false), false],
    ['failed', () => Promise.reject(new Error('no clipboard')), false],
  ])('a clipboard write that is %s answers %j', async (_, answer, written) => {
    clipboard.setStringAsync.mockImplementation(answer);
    await expect(phoneWriteClipboard(LINK)).resolves.toBe(written);
    expect(clipboard.setStringAsync).toHaveBeenLastCalledWith(LINK);
  });

  it.each([
    ['shared', () => Promise.resolve({ action: Share.sharedAction }), 'shared'],
    ['dismissed', () => Promise.resolve({ action: Share.dismissedAction }), 'dismissed'],
    ['failed', () => Promise.reject(new Error('no sheet')), 'dismissed'],
  ])('the share sheet %s answers %j, with the link as its message', async (_, answer, outcome) => {
    // The cast lets the stub answer with the action alone, the one field the code reads.
    const share = vi.spyOn(Share, 'share').mockImplementation(answer as typeof Share.share);
    await expect(phoneShareLink(LINK)).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith({ message: LINK });
  });
});
