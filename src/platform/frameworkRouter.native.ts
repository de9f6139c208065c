import type { FrameworkRouter } from '../runtime/Corvane';

/** The phone has no web framework router: the page runtime loads every page itself. */
export function useFrameworkRouter(): FrameworkRouter | undefined {
  return undefined;
}
