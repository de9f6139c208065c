import { useEffect, useState, type ComponentType } from 'react';
import { Text } from 'react-native';
import { css } from '../../foundation/css';
import { log } from '../../foundation/log';

// A page body that loads once the page is shown. The shell that every page loads leaves no room
// within a page's first-load budget for the checkout's and the order status page's own views, so
// they come in their own chunk. The web server draws the page without them: a part that suspends
// while the server renders needs React's inline streaming scripts, which the page's nonce policy
// does not let run.

const failureStyle = css({ padding: 24, textAlign: 'center', color: 'rgb(198, 40, 40)' });

export type LoadedViewProps<P extends object> = {
  load: () => Promise<ComponentType<P>>;
  props: P;
  /** Shown when the view's code cannot be loaded. */
  failureText: string;
};

export function LoadedView<P extends object>({ load, props, failureText }: LoadedViewProps<P>) {
  const [View, setView] = useState<ComponentType<P> | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let mounted = true;
    load()
      .then((loaded) => {
        if (mounted) setView(() => loaded);
      })
      .catch((error: unknown) => {
        log.warn('[checkout] A view could not be loaded:', error instanceof Error ? error.message : error);
        if (mounted) setFailed(true);
      });
    return () => {
      mounted = false;
    };
    // One load per mount of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (failed)
    return (
      <Text testID="view-load-failed" accessibilityRole="alert" {...failureStyle}>
        {failureText}
      </Text>
    );
  return View ? <View {...props} /> : null;
}
