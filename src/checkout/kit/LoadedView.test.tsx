/*
 * Renders LoadedView with loaders whose promises the cases control, to see the empty, loaded and
 * failed states. The findBy queries wait for the state change that follows a settled promise.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { log } from '../../foundation/log';
import { LoadedView } from './LoadedView';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">{`Hello ${name}`}</Text>;
}

describe('a view loaded once the page is shown', () => {
  it('draws nothing until its code has come, then the view with its props', async () => {
    // The promise's executor runs as soon as the effect calls load, so after render this holds the
    // real resolver in place of the no-op.
    let arrive: (view: typeof Greeting) => void = () => undefined;
    const load = vi.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const { container } = render(<LoadedView load={load} props={{ name: 'Jun' }} failureText="Sorry" />);
    expect(container.textContent).toBe('');
    arrive(Greeting);
    expect((await screen.findByTestId('greeting')).textContent).toBe('Hello Jun');
    // The render that follows the view's arrival must not start a second load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when its code cannot be loaded', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    render(
      <LoadedView
        load={() => Promise.reject(new Error('chunk failed'))}
        props={{ name: 'Jun' }}
        failureText="Sorry"
      />,
    );
    expect((await screen.findByTestId('view-load-failed')).textContent).toBe('Sorry');
    // The prefix and the error's message are separate arguments; String joins the argument array,
    // so the message is found in either place.
    expect(String(warn.mock.calls[0])).toContain('chunk failed');
    warn.mockRestore();
  });
});
