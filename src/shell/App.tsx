import { useEffect, useState } from 'react';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { ContextProviders } from '../foundation/contexts/ContextProviders';
import { stash } from '../foundation/stash';
import { FONT_FACES } from '../foundation/fontFaces';
import { loadFonts } from '../platform/fonts';
import { CorvaneArea } from '../runtime/CorvaneArea';
import { NativeRootContext } from './nativeRoot';
import { INITIAL_PAGE_PROPS, Page } from './Page';
import { log } from '../foundation/log';

/** The partner landing the app opens on. */
export const START_PATH = '/d/rilo';

const NO_INSETS = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/**
 * The native root: loads the fonts (drawing nothing until then: every face on the phone, the first
 * page's faces in a browser), then runs the page runtime on the partner landing inside the one set of
 * context providers and the layout `Page`.
 */
export function App() {
  const [fontsLoaded, setFontsLoaded] = useState(false);

  useEffect(() => {
    let mounted = true;
    loadFonts(FONT_FACES).then(
      () => {
        // Stored before the runtime's first navigation, so the first page already sees it.
        stash.set('exclude-category', 'vaporizers');
        if (mounted) setFontsLoaded(true);
      },
      (error: unknown) => {
        // The app stays blank without its fonts.
        log.error('[fonts] Loading the app fonts failed:', error instanceof Error ? error.message : error);
      },
    );
    return () => {
      mounted = false;
    };
  }, []);

  if (!fontsLoaded) return null;
  return (
    <NativeRootContext.Provider value>
      <CorvaneArea defaultPath={START_PATH} renderContent="never">
        <ContextProviders>
          <SafeAreaProvider initialMetrics={initialWindowMetrics ?? NO_INSETS}>
            <Page {...INITIAL_PAGE_PROPS} />
          </SafeAreaProvider>
        </ContextProviders>
      </CorvaneArea>
    </NativeRootContext.Provider>
  );
}
