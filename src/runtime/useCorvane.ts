import { atom, useAtomValue, type PrimitiveAtom } from 'jotai';
import { useFrameworkRouter } from '../platform/frameworkRouter';
import { Corvane, type CorvaneConfig, type FrameworkRouter } from './Corvane';

// One Corvane per key for the app's whole run, each in its own atom; never replaced or removed.
type Entry = { instance: Corvane; cell: PrimitiveAtom<Corvane> };
const registry = new Map<string, Entry>();
const DEFAULT_KEY = '__default';

export type CorvaneKey = string | CorvaneConfig | undefined | null;

function entryOf(key: CorvaneKey, nextRouter: FrameworkRouter | undefined): Entry {
  const id = (typeof key === 'string' ? key : key?.id) || undefined;
  const registryKey = id ?? DEFAULT_KEY;
  let entry = registry.get(registryKey);
  if (!entry) {
    const options: CorvaneConfig = typeof key === 'object' && key ? { ...key } : {};
    if (id) options.id = id;
    else delete options.id;
    if (nextRouter) options.nextRouter = nextRouter;
    const instance = new Corvane(options);
    entry = { instance, cell: atom(instance) };
    registry.set(registryKey, entry);
  }
  return entry;
}

/** The runtime instance of that id (the app's shared "__default" one without an id). */
export function useCorvane(key?: CorvaneKey): Corvane {
  const nextRouter = useFrameworkRouter();
  const corvane = useAtomValue(entryOf(key, nextRouter).cell);
  if (nextRouter) corvane.config({ nextRouter });
  return corvane;
}

/** The same instance outside components (stores, services), created as `useCorvane` would. */
export function getCorvane(key?: CorvaneKey): Corvane {
  return entryOf(key, undefined).instance;
}
