import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { startChildSandbox, type ChildSandbox } from '../shell/childSandbox';
import type { Menu, MenuCategory, MenuHomeFeed } from '../foundation/types';

// Section editors against the sandbox: a child sandbox for the test file, the app's modules loaded
// against it, the demo owner Mara signed in with her store "canyon-leaf" in the builder store, and
// the alerts recorded. Data, stores and alerts start again before each test.

export type BuilderKit = {
  sandbox: ChildSandbox;
  api: typeof import('../api/PelwickApi');
  store: typeof import('./useMenu');
  preview: typeof import('./usePreview');
  contexts: typeof import('../foundation/contexts');
  modal: typeof import('../foundation/stores/useModal');
  /** Alerts shown since the test began. */
  alerts: string[];
  /** Mara's store as the editor page loads it, with its feeds and categories. */
  loaded: { menu: Menu; feeds: MenuHomeFeed[]; categories: MenuCategory[] };
  /** The store as the API holds it now. */
  stored: () => Promise<Menu>;
};

export const SANDBOX_WAIT = { timeout: 20_000 };
export const OWNER_EMAIL = 'mara@demo.tovrin.test';
export const OWNER_STORE = 'canyon-leaf';

export function setUpBuilderSandbox(): BuilderKit {
  const kit = { alerts: [] as string[] } as BuilderKit;
  beforeAll(async () => {
    kit.sandbox = await startChildSandbox();
    kit.api = await import('../api/PelwickApi');
    kit.store = await import('./useMenu');
    kit.preview = await import('./usePreview');
    kit.contexts = await import('../foundation/contexts');
    kit.modal = await import('../foundation/stores/useModal');
    const detect = await import('../platform/detect');
    detect.setPlatformKindForTests('web');
  }, 60_000);
  afterAll(async () => {
    vi.unstubAllEnvs();
    await kit.sandbox?.stop();
  });
  beforeEach(async () => {
    await fetch(`${kit.sandbox.env.PRODUCT_API_ORIGIN}/__sandbox/reset`, { method: 'POST' });
    localStorage.clear();
    kit.alerts.length = 0;
    vi.spyOn(window, 'alert').mockImplementation((message) => void kit.alerts.push(String(message)));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { AuthApi, StoreFeedsApi, CategoriesApi } = kit.api;
    const { PelwickUser } = await import('../api/PelwickUser');
    const payload = await AuthApi.signIn(OWNER_EMAIL, 'tovrin-demo-password');
    PelwickUser.saveToken(null, payload.token);
    PelwickUser.saveUser(null, payload.user);
    const menus = (await StoreFeedsApi.getMenus({ ownerId: payload.user.id })) ?? [];
    const menu = menus.find((m) => m.slug === OWNER_STORE)!;
    const [feeds, categories] = await Promise.all([
      StoreFeedsApi.getMenuHomeFeeds({ menuSlug: OWNER_STORE }),
      CategoriesApi.getMenuCategories({ menuSlug: OWNER_STORE }),
    ]);
    kit.loaded = { menu, feeds: feeds ?? [], categories: categories ?? [] };
    kit.store.useMenu.setState({ menu, feeds: kit.loaded.feeds });
    kit.preview.setPreviewMode('landing');
    kit.modal.useModal.setState({ modal: null });
  });
  afterEach(() => vi.restoreAllMocks());
  kit.stored = async () => (await kit.api.StoreFeedsApi.getMenu({ slug: OWNER_STORE }))!;
  return kit;
}
