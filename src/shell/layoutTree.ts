import { createContext } from 'react';

// Which tree the web layout draws: the phone tree, the desktop tree, or both under width queries
// when nothing tells which. The server decides from the request (the "mobile" and "desktop" query
// parameters, then the user agent); the browser draws the same on its first drawing, so hydration
// matches, and after mounting goes by the window's width where the request left that open.

export type LayoutTree = 'phone' | 'desktop' | 'both';

/** The tree a page is drawn in; pages with twin views draw only the one it names ("both" draws both). */
export const LayoutTreeContext = createContext<LayoutTree>('both');

/** The tree the request asked for, handed from the shell to the web layout. */
export const RequestedTreeContext = createContext<LayoutTree>('both');

/** Windows narrower than this (the "lg" breakpoint) get the phone tree. */
export const DESKTOP_MIN_WIDTH = 960;

type Query = Partial<Record<string, string | string[]>>;

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** The tree the address asks for: "mobile=true" the phone tree, else "desktop=true" the desktop tree. */
export function queriedTree(query: Query): LayoutTree | null {
  if (first(query.mobile) === 'true') return 'phone';
  if (first(query.desktop) === 'true') return 'desktop';
  return null;
}

/** What a user agent tells (a phone, a desktop browser, or neither), remembered per user agent. */
const treeByUserAgent = new Map<string, LayoutTree>();
const REMEMBERED_USER_AGENTS = 1000;

async function userAgentTree(userAgent: string): Promise<LayoutTree> {
  const known = treeByUserAgent.get(userAgent);
  if (known) return known;
  // Only the server parses user agents; the browser never loads the parser for this.
  const { UAParser } = await import('ua-parser-js');
  const parsed = UAParser(userAgent);
  let tree: LayoutTree = 'both';
  if (parsed.device.type === 'mobile') tree = 'phone';
  else if (parsed.device.type === undefined && parsed.browser.name && parsed.os.name) tree = 'desktop';
  // A few browsers make most requests; the oldest answer leaves first once the table is full.
  if (treeByUserAgent.size >= REMEMBERED_USER_AGENTS) {
    const oldest = treeByUserAgent.keys().next().value;
    if (oldest !== undefined) treeByUserAgent.delete(oldest);
  }
  treeByUserAgent.set(userAgent, tree);
  return tree;
}

/**
 * The tree a request asks for, on the web server: the address first, then the user agent (a phone
 * gets the phone tree, a desktop browser the desktop tree); a tablet, another device or a request
 * without a user agent gets both.
 */
export async function requestTreeOf(userAgent: string | undefined, query: Query): Promise<LayoutTree> {
  const queried = queriedTree(query);
  if (queried) return queried;
  if (!userAgent) return 'both';
  return userAgentTree(userAgent);
}

export type TreeChoice = {
  /** What the request asked for (the server's answer, kept by the browser for the whole document). */
  requested: LayoutTree;
  /** After the first drawing in the browser. */
  mounted: boolean;
  /** "mobile=true" was on the address at some time since the layout mounted. */
  forcedPhone: boolean;
  query: Query;
  windowWidth: number;
};

/** The tree to draw now. */
export function chooseTree({ requested, mounted, forcedPhone, query, windowWidth }: TreeChoice): LayoutTree {
  if (forcedPhone) return 'phone';
  const queried = queriedTree(query);
  if (queried) return queried;
  if (!mounted || requested !== 'desktop') return requested;
  // A desktop browser may have a narrow window: the width decides once it is known.
  return windowWidth > 0 && windowWidth < DESKTOP_MIN_WIDTH ? 'phone' : 'desktop';
}
