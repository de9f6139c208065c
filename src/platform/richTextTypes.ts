import type { ReactElement, ReactNode } from 'react';

// The elements that draw a document of paragraphs, unnumbered lists and emphasised runs: plain HTML
// elements in a browser (the page's own typography), text views on the phone.

type Children = { children?: ReactNode };

export type RichTextElements = {
  Paragraph: (props: Children) => ReactElement;
  List: (props: Children) => ReactElement;
  ListItem: (props: Children) => ReactElement;
  Bold: (props: Children) => ReactElement;
  Italic: (props: Children) => ReactElement;
  LineBreak: () => ReactElement;
  /** An ordinary link: it opens its address where the document is shown. */
  Anchor: (props: Children & { href: string }) => ReactElement;
};
