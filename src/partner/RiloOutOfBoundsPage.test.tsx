/*
 * Drives the page as a shopper would, typing in the field and pressing the button, and looks at
 * the requests and the button's label. A replaced fetch records each request in posts and answers
 * with the current status, so a test steers the server by changing that variable. Both are reset
 * before each test, along with the mocked page query. Requests settle only when pending promises
 * are flushed, which press does after its click.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKindForTests } from '../platform/detect';
import { getCorvane } from '../runtime/useCorvane';
import {
  INVALID_EMAIL_MESSAGE,
  REGISTRATION_FAILED_MESSAGE,
  RiloOutOfBoundsPage,
} from './RiloOutOfBoundsPage';

/**
 * The names here are those of the page's query; in the posted body address becomes addr1, while
 * the coordinates stay text.
 */
const QUERY = {
  latitude: '33.9556',
  longitude: '-118.2783',
  address: '8800 South Broadway',
  city: 'Los Angeles',
  state: 'CA',
  zip: '90003',
};

let posts: { url: string; body: string; headers: unknown }[];
let status: number;

beforeEach(() => {
  posts = [];
  status = 201;
  // The page reads the query when it sends, not when it renders, so what matters is the value in
  // force at the press.
  vi.spyOn(getCorvane(), 'getQuery').mockReturnValue(QUERY);
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    posts.push({ url: String(input), body: String(init?.body), headers: init?.headers });
    // A new Response for each call, because a body can be read only once; status is read at the
    // call, so a later change affects only later requests.
    return new Response('{}', { status });
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // The platform kind is not a mock, so restoreAllMocks does not reset it.
  setPlatformKindForTests(null);
});

const field = () => screen.getByPlaceholderText('Enter email address...');
const button = () => screen.getByTestId('register-email-send');
/**
 * The click only starts the sending. The awaited empty act lets the promise steps and state
 * updates that follow run, so the next check sees the settled page.
 */
async function press() {
  fireEvent.click(button());
  await act(async () => undefined);
}

describe('RiloOutOfBoundsPage', () => {
  it('posts the typed address with the query address and the audience, and says SENT! after the answer', async () => {
    render(<RiloOutOfBoundsPage />);
    // One heading in each of the page's three windows.
    expect(screen.getAllByText('OOPS!')).toHaveLength(3);
    expect(button()).toHaveTextContent('SEND');
    fireEvent.change(field(), { target: { value: 'shopper@example.com' } });
    await press();
    expect(posts).toHaveLength(1);
    expect(posts[0].url).toBe('/api/register-email');
    // Sent as JSON: the route takes no other body, so no other site's form can post to it.
    expect(posts[0].headers).toEqual({ 'Content-Type': 'application/json' });
    // Comparing text and not a parsed object fixes the order of the fields as well as their
    // values.
    expect(posts[0].body).toBe(
      JSON.stringify({
        email: 'shopper@example.com',
        addr1: '8800 South Broadway',
        city: 'Los Angeles',
        state: 'CA',
        zip: '90003',
        latitude: '33.9556',
        longitude: '-118.2783',
        audienceId: 'd41b7a93e6',
      }),
    );
    expect(button()).toHaveTextContent('SENT!');
    // Another address is not registered yet.
    fireEvent.change(field(), { target: { value: 'shopper@example.co' } });
    expect(button()).toHaveTextContent('SEND');
  });

  it('checks the address first: nothing is sent for an empty or malformed one', async () => {
    render(<RiloOutOfBoundsPage />);
    // The first press has an empty field, the second an address with nothing after the @.
    await press();
    fireEvent.change(field(), { target: { value: 'shopper@' } });
    await press();
    expect(posts).toHaveLength(0);
    expect(screen.getByText(INVALID_EMAIL_MESSAGE)).toBeInTheDocument();
    expect(button()).toHaveTextContent('SEND');
  });

  it('shows an error and keeps SEND when the server refuses; a second try by Enter can succeed', async () => {
    status = 500;
    // The page logs the refusal; this keeps the expected warning out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<RiloOutOfBoundsPage />);
    fireEvent.change(field(), { target: { value: 'shopper@example.com' } });
    await press();
    expect(screen.getByText(REGISTRATION_FAILED_MESSAGE)).toBeInTheDocument();
    expect(button()).toHaveTextContent('SEND');
    status = 201;
    // The Enter key sends too.
    fireEvent.keyDown(field(), { key: 'Enter' });
    // The key event did not go through press, so its request has to be flushed here.
    await act(async () => undefined);
    expect(posts).toHaveLength(2);
    expect(screen.queryByText(REGISTRATION_FAILED_MESSAGE)).toBeNull();
    expect(button()).toHaveTextContent('SENT!');
  });

  it('sends again on every further press once the answer is in: three presses, three registrations', async () => {
    render(<RiloOutOfBoundsPage />);
    fireEvent.change(field(), { target: { value: 'shopper@example.com' } });
    await press();
    await press();
    await press();
    expect(posts).toHaveLength(3);
    // A set of size one shows that the three bodies are identical.
    expect(new Set(posts.map((post) => post.body)).size).toBe(1);
    expect(button()).toHaveTextContent('SENT!');
  });

  it('ignores a press while the registration is on its way', async () => {
    // The placeholder gives the variable a value until the promise below stores its resolver in
    // it; the test then decides when the server answers.
    let answer: (response: Response) => void = () => undefined;
    vi.mocked(fetch).mockImplementationOnce(async (input, init) => {
      posts.push({ url: String(input), body: String(init?.body), headers: init?.headers });
      return new Promise<Response>((resolve) => (answer = resolve));
    });
    render(<RiloOutOfBoundsPage />);
    fireEvent.change(field(), { target: { value: 'shopper@example.com' } });
    await press();
    // The label does not change while waiting: SENT! must mean that the server accepted the
    // address.
    expect(button()).toHaveTextContent('SEND');
    await press();
    expect(posts).toHaveLength(1);
    // Resolved inside act, so the state updates that follow the answer are applied before the
    // label is read.
    await act(async () => answer(new Response('{}', { status: 201 })));
    expect(button()).toHaveTextContent('SENT!');
  });

  it('without a query sends only the e-mail and the audience; on the phone to the web host', async () => {
    vi.mocked(getCorvane().getQuery).mockReturnValue({});
    setPlatformKindForTests('android');
    render(<RiloOutOfBoundsPage />);
    fireEvent.change(field(), { target: { value: 'shopper@example.com' } });
    await press();
    expect(posts[0].url).toBe('http://127.0.0.1:3000/api/register-email');
    // Parsed JSON holds no undefined values, so this equality proves that the address fields are
    // absent from the body.
    expect(JSON.parse(posts[0].body)).toEqual({ email: 'shopper@example.com', audienceId: 'd41b7a93e6' });
  });
});
