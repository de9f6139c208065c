/*
 * Drives orders through the status control over HTTP and watches the effect from two sides: the
 * shopper's GraphQL poll on the API and the driver endpoint of the partner service. All services
 * run in one sandbox because a move made through the API has to show up in the partner's answer.
 * The sandbox is reset after each test, so a moved order does not carry over.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { issueSession } from '../graphql/sessions';
import { postGraphQL } from '../graphql/testing';
import { startSandbox, type Sandbox } from '../server';

// What tests drive an order's road with: the status control of the product API, and the delivery
// partner's driver position of a partner order.

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ ports: 'free' });
});
afterEach(() => sandbox.reset());
afterAll(() => sandbox.close());

/**
 * Takes any value as status and returns the raw response, so the same helper serves accepted moves
 * and refusals.
 */
const move = (orderId: string, status: unknown) =>
  fetch(`${sandbox.urls.api}/__sandbox/orders/${orderId}/status`, {
    method: 'PUT',
    body: JSON.stringify({ status }),
  });

const statusOf = async (orderId: string) => {
  const answer = await postGraphQL<{ pollOrderStatus: { status: string } }>(
    sandbox,
    'api',
    'query ($id: String!) { pollOrderStatus(orderId: $id) { status } }',
    { id: orderId },
    { tkn: issueSession(sandbox.db, 'user-mara') },
  );
  return answer.body.data?.pollOrderStatus.status;
};

describe('the order status control', () => {
  it('moves an order along its road and holds it there', async () => {
    expect(await statusOf('order-mara-1005')).toBe('PLACED');
    for (const status of ['SHIPPED', 'DELIVERED']) {
      expect((await move('order-mara-1005', status)).status).toBe(200);
      expect(await statusOf('order-mara-1005')).toBe(status);
    }
  });

  it.each([
    ['an unknown status', 'order-mara-1005', 'LOST', 400],
    ['an unknown order', 'order-none', 'SHIPPED', 404],
  ])('refuses %s', async (_name, orderId, status, code) => {
    expect((await move(orderId, status)).status).toBe(code);
  });
});

describe('the partner’s driver position', () => {
  const ask = (token: string, key: string) =>
    fetch(`${sandbox.urls.partner}/api/v1/orders/fw-order-77001/driver`, {
      headers: { Authorization: `Bearer ${token}`, 'X-Integration-Key': key },
    });

  // Each row spoils one credential and keeps the other one right, which shows that both are
  // checked.
  it.each([
    ['another buyer token', 'fw-user-other', 'sandbox-partner-key-zvb', 401],
    ['another store’s key', 'fw-user-jun', 'sandbox-partner-key', 401],
  ])('refuses %s', async (_name, token, key, code) => {
    expect((await ask(token, key)).status).toBe(code);
  });

  it('is none until the order has left, then a point of the drive', async () => {
    await expect((await ask('fw-user-jun', 'sandbox-partner-key-zvb')).json()).resolves.toEqual({
      location: null,
    });
    await move('order-jun-2001', 'SHIPPED');
    const { location } = (await (await ask('fw-user-jun', 'sandbox-partner-key-zvb')).json()) as {
      location: string;
    };
    // The exact point depends on the time since shipping, so only the whole degrees are pinned.
    expect(location).toMatch(/^34\.\d+,-118\.\d+$/);
  });
});
