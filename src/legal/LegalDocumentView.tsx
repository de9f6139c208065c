/*
 * Turns a legal document's data into React elements. The document maps over its blocks, each block
 * renders its runs of text, and links call back into the run renderer for their own content. The
 * elements come from the platform's rich text set, so this code names no HTML tags or native views
 * itself.
 */
import { Fragment, type ReactNode } from 'react';
import { RICH_TEXT } from '../platform/richText';
import type { LegalBlock, LegalDocument, LegalRun } from './legalBlocks';

const { Paragraph, List, ListItem, Bold, Italic, LineBreak, Anchor } = RICH_TEXT;

function renderRuns(runs: LegalRun[]): ReactNode[] {
  return runs.map((run, index) => {
    // There is no default case, so a run of a kind not listed here would draw nothing. A new kind
    // needs its own case.
    switch (run.kind) {
      case 'text':
        return <Fragment key={index}>{run.text}</Fragment>;
      case 'bold':
        return <Bold key={index}>{run.text}</Bold>;
      case 'italic':
        return <Italic key={index}>{run.text}</Italic>;
      case 'boldItalic':
        return (
          <Bold key={index}>
            <Italic>{run.text}</Italic>
          </Bold>
        );
      case 'break':
        return <LineBreak key={index} />;
      case 'link':
        return (
          <Anchor key={index} href={run.href}>
            {renderRuns(run.runs)}
          </Anchor>
        );
    }
  });
}

/**
 * Anything that is not a paragraph is treated as a list and must have items, each item being an
 * array of runs.
 */
function renderBlock(block: LegalBlock, index: number): ReactNode {
  if (block.kind === 'paragraph') return <Paragraph key={index}>{renderRuns(block.runs)}</Paragraph>;
  return (
    <List key={index}>
      {block.items.map((item, itemIndex) => (
        <ListItem key={itemIndex}>{renderRuns(item)}</ListItem>
      ))}
    </List>
  );
}

/** A legal document, block by block, with nothing around it. */
export function LegalDocumentView({ document }: { document: LegalDocument }) {
  // The map passes the block's position as the second argument, which becomes its key.
  return <>{document.blocks.map(renderBlock)}</>;
}
