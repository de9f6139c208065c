// The sandbox's outboxes as browser tests read them (texted codes, mails), and requests to its
// product API signed as the app signs them.

/** The six-digit codes the sandbox has texted so far, oldest first (its outbox of texts). */
export async function textedCodes(apiUrl: string): Promise<string[]> {
  const answer = await fetch(`${apiUrl}/__sandbox/texts`);
  const { texts } = (await answer.json()) as { texts: { body: string }[] };
  return texts.map((text) => /(\d{6})/.exec(text.body)?.[1] ?? '');
}

/** Posts a document to the sandbox's product API as the app would, signed for `session` (or nobody). */
export async function askApi<T>(
  apiUrl: string,
  query: string,
  variables: Record<string, unknown> = {},
  session: string | null = null,
): Promise<T> {
  const { SignJWT } = await import('jose');
  const { SANDBOX_DEFAULTS } = await import('../sandbox/settings');
  const now = Math.floor(Date.now() / 1000);
  const token = await new SignJWT({ aid: SANDBOX_DEFAULTS.appId, ...(session ? { tkn: session } : {}) })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuedAt(now)
    .setExpirationTime(now + 3600)
    .sign(new TextEncoder().encode(SANDBOX_DEFAULTS.tokenSecret));
  const answer = await fetch(`${apiUrl}/graphql`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      'X-Api-Key': SANDBOX_DEFAULTS.apiKey,
    },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await answer.json()) as { data: T };
  return body.data;
}
