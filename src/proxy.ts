import { NextResponse, type NextRequest } from 'next/server';
import { NONCE_HEADER, newNonce, securityHeaders } from './server/securityHeaders';

// Runs in front of every request of the web server (pages, API routes, preview files, static
// files) and adds the security headers to its answer. Each answer gets a fresh script nonce; the
// request carries it on to the page's document (src/pages/_document.tsx), which sets it on its
// inline scripts. A page rendered at build time has no request and so no nonce: every page of the
// app is rendered per request.
export function proxy(request: NextRequest) {
  const nonce = newNonce();
  const headers = new Headers(request.headers);
  headers.set(NONCE_HEADER, nonce);
  const response = NextResponse.next({ request: { headers } });
  for (const [name, value] of Object.entries(securityHeaders(nonce))) response.headers.set(name, value);
  return response;
}
