import { describe, expect, it } from 'vitest';
import { isHeading, type LegalBlock, type LegalDocument, type LegalRun } from './legalBlocks';
import { PRIVACY_POLICY } from './privacyPolicy';
import { TERMS_OF_SERVICE } from './termsOfService';

// The form of both documents, counted from their content.

function allRuns(runs: LegalRun[]): LegalRun[] {
  return runs.flatMap((run) => (run.kind === 'link' ? [run, ...allRuns(run.runs)] : [run]));
}

function blockRuns(block: LegalBlock): LegalRun[] {
  return block.kind === 'paragraph' ? allRuns(block.runs) : block.items.flatMap(allRuns);
}

function stats(doc: LegalDocument) {
  const runs = doc.blocks.flatMap(blockRuns);
  const lists = doc.blocks.filter((b) => b.kind === 'list');
  const count = (test: (run: LegalRun) => boolean) => runs.filter(test).length;
  return {
    paragraphs: doc.blocks.filter((b) => b.kind === 'paragraph').length,
    headings: doc.blocks.filter(isHeading).length,
    lists: lists.length,
    items: lists.reduce((n, b) => n + (b.kind === 'list' ? b.items.length : 0), 0),
    bold: count((r) => r.kind === 'bold' || r.kind === 'boldItalic'),
    italic: count((r) => r.kind === 'italic' || r.kind === 'boldItalic'),
    breaks: count((r) => r.kind === 'break'),
    links: count((r) => r.kind === 'link'),
  };
}

const text = (runs: LegalRun[]): string =>
  runs.map((r) => (r.kind === 'break' ? '\n' : r.kind === 'link' ? text(r.runs) : r.text)).join('');

/** The document cut at its headings: each heading with the blocks that follow it. */
function sections(doc: LegalDocument) {
  const out: { heading: string; blocks: LegalBlock[] }[] = [];
  for (const block of doc.blocks) {
    if (isHeading(block) && block.kind === 'paragraph') out.push({ heading: text(block.runs), blocks: [] });
    else out[out.length - 1]?.blocks.push(block);
  }
  return out;
}

/** One letter per block: p paragraph, l list (with its item count). */
const shape = (blocks: LegalBlock[]) =>
  blocks.map((b) => (b.kind === 'paragraph' ? 'p' : `l${b.items.length}`)).join(' ');

const isCapitals = (block: LegalBlock) => {
  const t = block.kind === 'paragraph' ? text(block.runs) : '';
  return /[A-Z]/.test(t) && t === t.toUpperCase();
};
const isItalicParagraph = (block: LegalBlock) =>
  block.kind === 'paragraph' && block.runs.length === 1 && block.runs[0]?.kind === 'italic';
const isSpacer = (block: LegalBlock) =>
  block.kind === 'paragraph' && block.runs.length === 2 && block.runs.every((r) => r.kind === 'break');

describe('legal documents: counts', () => {
  it.each([
    [
      TERMS_OF_SERVICE,
      { paragraphs: 110, headings: 27, lists: 0, items: 0, bold: 28, italic: 6, breaks: 4, links: 0 },
    ],
    [
      PRIVACY_POLICY,
      { paragraphs: 37, headings: 10, lists: 6, items: 32, bold: 24, italic: 7, breaks: 1, links: 1 },
    ],
  ])('%#: blocks and runs', (doc, expected) => {
    expect(stats(doc)).toEqual(expected);
  });

  it.each([
    [TERMS_OF_SERVICE, 'Terms of Service', 'Date of Last Revision: October 9, 2022'],
    [PRIVACY_POLICY, 'Privacy Policy', 'Last updated October 9, 2022'],
  ])('%#: opens with its title and date line', (doc, title, date) => {
    const [first, second] = doc.blocks;
    expect(first && isHeading(first) && first.kind === 'paragraph' && text(first.runs)).toBe(title);
    expect(second?.kind === 'paragraph' && second.runs).toEqual([{ kind: 'text', text: date }]);
    expect(doc.title).toBe(title);
  });

  it('writes web and e-mail addresses as plain text; the one link is a bold word', () => {
    for (const doc of [TERMS_OF_SERVICE, PRIVACY_POLICY]) {
      const plain = doc.blocks
        .flatMap(blockRuns)
        .filter((r) => r.kind === 'text')
        .map((r) => (r.kind === 'text' ? r.text : ''));
      expect(plain.some((t) => /@|www\./.test(t))).toBe(true);
      const links = doc.blocks.flatMap(blockRuns).filter((r) => r.kind === 'link');
      for (const l of links) {
        expect(l.kind === 'link' && l.runs).toEqual([{ kind: 'bold', text: 'Cookies' }]);
        expect(l.kind === 'link' && l.href).toMatch(/^https:\/\//);
      }
    }
  });
});

describe('terms of service: sections', () => {
  const parts = sections(TERMS_OF_SERVICE);
  const SECTIONS: [string, number][] = [
    ['Terms of Service', 1],
    ['Overall', 4],
    ['Key Points', 4],
    ['Disclaimers and Acknowledgements', 5],
    ['Access and Use of the Service', 14],
    ['Transactions Between Buyers and Sellers', 6],
    ['Product Descriptions', 2],
    ['Third Party Distribution Channels', 14],
    ['Intellectual Property Rights', 4],
    ['Third Party Websites', 1],
    ['Social Networking Services', 2],
    ['Indemnity and Release', 1],
    ['Disclaimer of Warranties', 3],
    // The arbitration section opens with a bold run and a colon instead of a heading, so it is
    // counted here with the section before it: its opening paragraph and its three paragraphs.
    ['Limitation of Liability', 2 + 4],
    ['Prohibition of Class and Representative Actions and Non-Individualized Relief', 1],
    ['Pre-Arbitration Dispute Resolution', 2],
    ['Arbitration Procedures', 2],
    ['Costs of Arbitration', 1],
    ['Confidentiality', 1],
    ['Severability', 1],
    ['Future Changes to Arbitration Agreement', 1],
    ['Termination', 1],
    ['User Disputes', 2],
    ['General', 1],
    ['Your Privacy', 1],
    ['Notice for California Users', 1],
    ['Questions? Concerns? Suggestions?', 1],
  ];

  it('has every heading in order with its number of paragraphs', () => {
    expect(parts.map((s) => [s.heading, s.blocks.length])).toEqual(SECTIONS);
  });

  const section = (name: string) => parts.find((s) => s.heading === name)?.blocks ?? [];

  it('writes the notices in capitals and the acknowledgements in italics, as whole paragraphs', () => {
    const capitals = TERMS_OF_SERVICE.blocks.filter(isCapitals).length;
    expect(capitals).toBe(8);
    expect(section('Overall').map(isCapitals)).toEqual([false, true, false, false]);
    expect(section('Disclaimer of Warranties').every(isCapitals)).toBe(true);
    expect(
      section('Prohibition of Class and Representative Actions and Non-Individualized Relief').every(
        isCapitals,
      ),
    ).toBe(true);
    expect(section('Disclaimers and Acknowledgements').map(isItalicParagraph)).toEqual([
      false,
      false,
      false,
      true,
      true,
    ]);
    expect(
      section('Access and Use of the Service')
        .map(isItalicParagraph)
        .flatMap((x, i) => (x ? [i] : [])),
    ).toEqual([5, 6]);
    expect(
      section('Third Party Distribution Channels')
        .map(isItalicParagraph)
        .flatMap((x, i) => (x ? [i] : [])),
    ).toEqual([12, 13]);
    const subHeading = section('Third Party Distribution Channels')[12];
    expect(subHeading?.kind === 'paragraph' && text(subHeading.runs).endsWith('\u00a0')).toBe(true);
  });

  it('keeps the two spacers, the plain sub-headings and the arbitration opening', () => {
    expect(section('Overall').map(isSpacer)).toEqual([false, false, false, true]);
    expect(section('User Disputes').map(isSpacer)).toEqual([false, true]);
    const access = section('Access and Use of the Service')[7];
    expect(access?.kind === 'paragraph' && access.runs).toEqual([
      { kind: 'text', text: 'Conditions of Use' },
    ]);
    const arbitration = section('Limitation of Liability').slice(2);
    expect(arbitration[0]).toEqual({
      kind: 'paragraph',
      runs: [
        { kind: 'bold', text: 'Dispute Resolution By Binding Arbitration' },
        { kind: 'text', text: ':\u00a0' },
      ],
    });
    expect(isCapitals(arbitration[1]!)).toBe(true);
    expect(arbitration[2]).toEqual({
      kind: 'paragraph',
      runs: [{ kind: 'text', text: 'Agreement to Arbitrate' }],
    });
  });

  it('names the privacy policy without linking to it', () => {
    const privacy = section('Your Privacy')[0];
    expect(privacy?.kind === 'paragraph' && text(privacy.runs)).toContain('Privacy Policy');
  });
});

describe('privacy policy: sections', () => {
  const parts = sections(PRIVACY_POLICY);
  const labels = (block: LegalBlock | undefined) =>
    block?.kind === 'list' ? block.items.map((item) => [item[0]?.kind, item[0] && text([item[0]])]) : [];

  it('has every heading in order with its blocks', () => {
    expect(parts.map((s) => [s.heading, shape(s.blocks)])).toEqual([
      ['Privacy Policy', 'p p'],
      ['What is this Privacy Policy and Why Does it Matter to Me?', 'p p p p'],
      ['What Personal Information is Collected?', 'p l6 p'],
      ['What Other Information is Collected?', 'p l5'],
      ['What are Cookies & Why Are They Used?', 'p p p p p'],
      ['Why is Personal Information Collected?', 'p l8 p p p'],
      ['Is My Personal Information Shared & Why?', 'p l1 l6'],
      ['What are My Privacy Rights Under California Law?', 'p l6 p p p p'],
      ['What Else Should I Know?', 'p p'],
      ['What if I have Questions?', 'p'],
    ]);
  });

  it('opens list items with their labels', () => {
    const labelled = (kind: LegalRun['kind'], names: string[]) => names.map((n) => [kind, n]);
    expect(labels(parts[2]?.blocks[1])).toEqual(
      labelled('boldItalic', [
        'Personal Identification Information',
        'Location Information',
        'Financial Information',
        'Historic Information',
        'Social Media Information',
        'Other Information',
      ]),
    );
    expect(labels(parts[3]?.blocks[1])).toEqual(
      labelled('bold', [
        'Log Information',
        'Cookies Information',
        'Device Information',
        'Usage Information',
        'Email Open/Click Information',
      ]),
    );
    expect(labels(parts[6]?.blocks[1])).toEqual(labelled('boldItalic', ['Operators / Dispensaries']));
    const sharing = parts[6]?.blocks[2];
    expect(sharing?.kind === 'list' && sharing.items.every((item) => /^[A-Z][^:]+: /.test(text(item)))).toBe(
      true,
    );
    const cookies = parts[3]?.blocks[1];
    expect(cookies?.kind === 'list' && cookies.items[1]?.some((r) => r.kind === 'link')).toBe(true);
  });

  it('opens "Your Choices" with a bold label and a line break', () => {
    const choices = parts[7]?.blocks[3];
    expect(choices?.kind === 'paragraph' && choices.runs.slice(0, 2)).toEqual([
      { kind: 'bold', text: 'Your Choices' },
      { kind: 'break' },
    ]);
  });
});
