import { stash } from '../foundation/stash';
import { log } from '../foundation/log';
import type { PropsContext, PropsResult } from '../runtime/types';
import { readReturnPayload } from './fernwhiskPayloads';

// The loaders of the partner hand-off's three pages. None gives navigation props: the shells draw
// these pages bare. The checkout and order pages read their segment on the device; the way back
// stores the place it carries and sends the shopper back to the page the checkout started from.

/** Where a way back that cannot be read sends the shopper: the edition's landing. */
export const HAND_OFF_LANDING = '/d/rilo';

/** Order numbers of the partner: digits. */
const ORDER_NUMBER = /^\d{1,20}$/;

const segment = (context: PropsContext, name: string): string | undefined => {
  const value = context.params[name];
  return typeof value === 'string' ? value : undefined;
};

/** "/fernwhisk/checkout/:payload": the segment as it is (the page reads it). */
export function fernwhiskCheckoutProps(context: PropsContext): PropsResult {
  const payload = segment(context, 'payload');
  return payload ? { props: { payload } } : { notFound: true };
}

/** "/fernwhisk/order/:number": the partner's order number. */
export function fernwhiskOrderProps(context: PropsContext): PropsResult {
  const number = segment(context, 'number');
  return number && ORDER_NUMBER.test(number) ? { props: { number } } : { notFound: true };
}

/**
 * "/fernwhisk/ssr/:payload", and the way back "/fernwhisk/redirect/:payload" that the web server
 * answers with it: the place goes into the "place" cookie, then on to the path with its query.
 * Only a path of this site is followed and only a place of the expected shape is stored; a payload
 * that cannot be read leads to the landing.
 */
export function fernwhiskSsrProps(context: PropsContext): PropsResult {
  const back = readReturnPayload(segment(context, 'payload'));
  if (!back) {
    log.warn('[fernwhisk] A way back that cannot be read: sending the shopper to the landing');
    return { redirect: { destination: HAND_OFF_LANDING, permanent: false } };
  }
  if (back.place) stash.set('place', JSON.stringify(back.place), { context, path: '/' });
  return { redirect: { destination: back.destination, permanent: false } };
}
