import { useContext } from 'react';
import { RouterContext } from 'next/dist/shared/lib/router-context.shared-runtime';
import type { FrameworkRouter } from '../runtime/Corvane';

/**
 * The web framework's router when the page is drawn by the web build, else nothing: the phone preview
 * and tests draw the app outside the framework, where the runtime loads pages itself.
 */
export function useFrameworkRouter(): FrameworkRouter | undefined {
  return (useContext(RouterContext) as FrameworkRouter | null) ?? undefined;
}
