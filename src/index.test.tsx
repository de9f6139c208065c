import { AppRegistry } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

// The font loader is the browser tests' to exercise (the phone preview loads the real fonts).
vi.mock('./platform/fonts', () => ({ loadFonts: async () => undefined }));

const { APP_NAME, Root } = await import('./index');

describe('the phone entry', () => {
  it('registers the root wrapped by the translation provider, with plural rules for both locales', () => {
    expect(AppRegistry.getAppKeys()).toContain(APP_NAME);
    expect(Root.displayName).toBe('appWithTranslation(App)');
    expect(Intl.PluralRules.supportedLocalesOf(['en', 'ko'])).toEqual(['en', 'ko']);
    expect(new Intl.PluralRules('en').select(1)).toBe('one');
  });
});
