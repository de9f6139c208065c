import { isNative, isSSR } from './device';

// Small helpers of the utilities hub.

/** A promise that settles, with no value, after ms milliseconds. */
export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** On the web: the page address carries a non-empty "special" query parameter. */
export function isSpecial(): boolean {
  if (isSSR() || isNative() || typeof window === 'undefined') return false;
  return Boolean(new URLSearchParams(window.location.search).get('special'));
}

/** The list in a JSON text; an empty or missing text counts as "[]", and unreadable text gives []. */
export function parseArray<T = unknown>(text?: string | null): T[] {
  try {
    const parsed: unknown = JSON.parse(text || '[]');
    return Array.isArray(parsed) ? (parsed as T[]) : [];
  } catch {
    return [];
  }
}

/** Shuffles the list in place (Fisher-Yates) and returns the same list. */
export function shuffleArray<T>(list: T[]): T[] {
  for (let i = list.length - 1; i >= 1; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}
