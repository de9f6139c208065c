/*
 * Keeps the drawn page in state and refreshes it from the runtime's load events. A load-start
 * event turns the loading flag on; load-complete turns it off and, depending on the content mode,
 * asks the runtime for the new page. The placeholder is worked out on each render from that flag
 * and from whether any content exists yet.
 */
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { useCorvane } from './useCorvane';

export type RenderMode = 'always' | 'first-load' | 'never';

export type CorvaneRendererProps = {
  name?: string;
  persistPlaceholder?: boolean;
  Placeholder?: (loading: boolean) => ReactNode;
  renderContent?: RenderMode;
  renderPlaceholder?: 'always' | 'first-load';
  tag?: string;
};

/** Draws the runtime's current page, and redraws it after each navigation. */
export function CorvaneRenderer({
  name,
  persistPlaceholder,
  Placeholder,
  renderContent = 'always',
  renderPlaceholder = 'always',
  tag,
}: CorvaneRendererProps) {
  const corvane = useCorvane(name);
  const T = tag ? `#${tag}` : '';
  const [content, setContent] = useState<ReactNode>(() =>
    renderContent === 'always' || renderContent === 'first-load' ? corvane.render() : null,
  );
  const [loading, setLoading] = useState(false);
  // A ref lets the hook see the latest value without subscribing again. It starts as true if the
  // mount already found a page, so "first-load" then keeps that page.
  const drawn = useRef(content !== null);

  useEffect(() => {
    const received = (type: string) =>
      corvane.log('debug', `CorvaneAreaRenderer${T}: Received event "${type}"`);
    const complete = corvane.addHook('load-complete', (_path, event) => {
      received(event.type);
      setLoading(false);
      if (renderContent === 'always' || (renderContent === 'first-load' && !drawn.current)) {
        drawn.current = true;
        setContent(corvane.render());
      }
    });
    const start = corvane.addHook('load-start', (_path, event) => {
      received(event.type);
      setLoading(true);
    });
    // Both hooks are removed before subscribing again, otherwise one event would be handled twice.
    return () => {
      corvane.removeHook(complete);
      corvane.removeHook(start);
    };
  }, [corvane, renderContent, T]);

  // Placeholder is called as a plain function, not mounted as a component, so it must not use
  // React hooks: the call is conditional.
  const placeholder = Placeholder && (persistPlaceholder || loading) ? Placeholder(loading) : null;
  const showPlaceholder = renderPlaceholder === 'always' || content === null;
  corvane.log(
    'debug',
    showPlaceholder && placeholder && loading
      ? `CorvaneAreaRenderer${T}: Rendering with valid placeholder...`
      : `CorvaneAreaRenderer${T}: Rendering...`,
  );
  return (
    <Fragment>
      {content}
      {showPlaceholder ? placeholder : null}
    </Fragment>
  );
}
