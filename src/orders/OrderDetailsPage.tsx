import { queryText } from '../partner/queryText';
import type { PropsContext, PropsResult } from '../runtime/types';

// "/order/:id": the address other screens give one order. It draws nothing of its own; its loader
// always sends the shopper on to the dashboard, where the order's sheet opens. Only the order,
// the sign-in code, demo mode, the partner page and the phone layout travel on, in that order.

/** The dashboard address that opens the order's sheet. */
export function orderDestination(id: string, query: PropsContext['query']): string {
  const encoded = encodeURIComponent;
  let destination = `/dashboard?order=${encoded(id)}`;
  const code = queryText(query, 'code');
  if (code) destination += `&code=${encoded(code)}`;
  if (queryText(query, 'demo') === 'true') destination += '&demo=true';
  const partner = queryText(query, 'partner');
  if (partner) destination += `&partner=${encoded(partner)}`;
  if (queryText(query, 'mobile') === 'true') destination += '&mobile=true';
  return destination;
}

export function getServerSideProps(context: PropsContext): PropsResult {
  return {
    redirect: { destination: orderDestination(context.params.id ?? '', context.query), permanent: false },
  };
}

/** Never drawn: the loader always redirects. */
export function OrderDetailsPage() {
  return null;
}
