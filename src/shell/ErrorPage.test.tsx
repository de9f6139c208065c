/*
 * Renders the error page with several statuses and presses its buttons, checking what is shown and
 * which path is handed to the page loader. The loader is replaced by a mock, so a press is
 * recorded instead of leaving the test document. Local storage and the recorded calls are cleared
 * before each case, so a menu or press from one cannot decide the path in another.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { stash } from '../foundation/stash';
import { loadDocument } from '../platform/loadDocument';
import { ErrorPage, homePathOf } from './ErrorPage';

vi.mock('../platform/loadDocument', () => ({ loadDocument: vi.fn() }));

beforeEach(() => {
  vi.mocked(loadDocument).mockClear();
  localStorage.clear();
});

describe('the web error page', () => {
  it('answers a missing page with its message and a way home only', () => {
    render(<ErrorPage statusCode={404} />);
    expect(screen.getByText('Page not found')).toBeInTheDocument();
    expect(screen.getByText('This page could not be found.')).toBeInTheDocument();
    expect(screen.queryByTestId('error-page-retry')).toBeNull();
    fireEvent.click(screen.getByTestId('error-page-home'));
    expect(loadDocument).toHaveBeenCalledWith('/');
  });

  // Only 404 has its own look; 502 and a missing status also end up under the test id
  // error-page-500.
  it.each([500, 502, undefined])('answers the status %s as a failure, with a way to try again', (status) => {
    render(<ErrorPage statusCode={status} />);
    expect(screen.getByTestId('error-page-500')).toBeInTheDocument();
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    expect(screen.getByTestId('error-page-retry')).toBeInTheDocument();
  });

  it('leads home to the menu last seen', () => {
    stash.set('recent_menu', { slug: 'rilo' });
    render(<ErrorPage statusCode={404} />);
    fireEvent.click(screen.getByTestId('error-page-home'));
    expect(loadDocument).toHaveBeenCalledWith('/menu/rilo');
  });

  // A slug counts only when it is a non-empty string: 7 and '' lead to the root, and the bare
  // string 'rilo' has no slug property. The slash in 'a/b' is encoded, so it stays one path
  // segment.
  it.each([
    [{ slug: 'zvb' }, '/menu/zvb'],
    [{ slug: 'a/b' }, '/menu/a%2Fb'],
    [{ slug: '' }, '/'],
    [{ slug: 7 }, '/'],
    [null, '/'],
    ['rilo', '/'],
  ])('takes the stored menu %j home to %s', (menu, path) => {
    expect(homePathOf(menu)).toBe(path);
  });

  it('reads the status of the answer', () => {
    expect(ErrorPage.getInitialProps({ res: { statusCode: 404 } as never })).toEqual({ statusCode: 404 });
    expect(ErrorPage.getInitialProps({ err: Object.assign(new Error('x'), { statusCode: 500 }) })).toEqual({
      statusCode: 500,
    });
  });
});
