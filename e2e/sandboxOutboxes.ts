// The sandbox's outboxes as browser tests read them (texted codes, mails).

/** The six-digit codes the sandbox has texted so far, oldest first (its outbox of texts). */
export async function textedCodes(apiUrl: string): Promise<string[]> {
  const answer = await fetch(`${apiUrl}/__sandbox/texts`);
  const { texts } = (await answer.json()) as { texts: { body: string }[] };
  return texts.map((text) => /(\d{6})/.exec(text.body)?.[1] ?? '');
}
