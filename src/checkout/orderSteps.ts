import type { MenuOrder } from '../foundation/types';

// The four steps of an order on its status page, and which of them the order has reached.

export const ORDER_STEPS = [
  { step: 'confirmed', sentence: 'Your order has been sent to the dispensary.' },
  { step: 'prepared', sentence: 'Your order is being prepared.' },
  { step: 'driving', sentence: 'Your order is on its way.' },
  { step: 'arrived', sentence: 'Your order has arrived! Time to enjoy!' },
] as const;

export type OrderStep = (typeof ORDER_STEPS)[number]['step'];

/** The step of each order status the API reports; any other status (or none) is "confirmed". */
const STEP_OF_STATUS: Readonly<Record<string, OrderStep>> = {
  PLACED: 'confirmed',
  CONFIRMED: 'confirmed',
  PREPARING: 'prepared',
  PREPARED: 'prepared',
  DRIVING: 'driving',
  DELIVERED: 'arrived',
  ARRIVED: 'arrived',
};

export const currentStepOf = (order: Pick<MenuOrder, 'status'>): OrderStep =>
  STEP_OF_STATUS[(order.status ?? '').toUpperCase()] ?? 'confirmed';

export type StepState = 'done' | 'current' | 'ahead';

/** Steps before the current one are done, the ones after it are still ahead. */
export function stepStates(current: OrderStep): StepState[] {
  const at = ORDER_STEPS.findIndex((entry) => entry.step === current);
  return ORDER_STEPS.map((_, index) => (index < at ? 'done' : index === at ? 'current' : 'ahead'));
}
