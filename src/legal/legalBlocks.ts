// The legal documents are stored as blocks of inline runs, so the pages and the legal overlay draw the
// very same content, and the form of each document (headings, lists, emphasis) can be checked from it.

export type LegalRun =
  | { kind: 'text'; text: string }
  | { kind: 'bold'; text: string }
  | { kind: 'italic'; text: string }
  | { kind: 'boldItalic'; text: string }
  | { kind: 'break' }
  | { kind: 'link'; href: string; runs: LegalRun[] };

export type LegalBlock = { kind: 'paragraph'; runs: LegalRun[] } | { kind: 'list'; items: LegalRun[][] };

export type LegalDocumentId = 'tos' | 'privacy';

export type LegalDocument = { id: LegalDocumentId; title: string; blocks: LegalBlock[] };

type RunPart = string | LegalRun;

const runsOf = (parts: RunPart[]): LegalRun[] =>
  parts.map((part) => (typeof part === 'string' ? { kind: 'text', text: part } : part));

export const bold = (text: string): LegalRun => ({ kind: 'bold', text });
export const italic = (text: string): LegalRun => ({ kind: 'italic', text });
export const boldItalic = (text: string): LegalRun => ({ kind: 'boldItalic', text });
export const LINE_BREAK: LegalRun = { kind: 'break' };
export const link = (href: string, ...runs: RunPart[]): LegalRun => ({
  kind: 'link',
  href,
  runs: runsOf(runs),
});

/** A paragraph of plain text and the runs given. */
export const paragraph = (...parts: RunPart[]): LegalBlock => ({ kind: 'paragraph', runs: runsOf(parts) });
/** A heading: a paragraph whose whole content is one bold run. */
export const heading = (text: string): LegalBlock => paragraph(bold(text));
/** A paragraph set wholly in italics. */
export const italicParagraph = (text: string): LegalBlock => paragraph(italic(text));
/** An empty paragraph two lines high. */
export const spacer = (): LegalBlock => paragraph(LINE_BREAK, LINE_BREAK);
/** An unnumbered list; each item is its runs. */
export const bulletList = (...items: RunPart[][]): LegalBlock => ({
  kind: 'list',
  items: items.map(runsOf),
});

/** True when the paragraph is a heading (one bold run and nothing else). */
export function isHeading(block: LegalBlock): boolean {
  return block.kind === 'paragraph' && block.runs.length === 1 && block.runs[0]?.kind === 'bold';
}
