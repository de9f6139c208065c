import type { RichTextElements } from './richTextTypes';

export type { RichTextElements } from './richTextTypes';

/** In a browser a document is plain HTML without styles of its own. */
export const RICH_TEXT: RichTextElements = {
  Paragraph: ({ children }) => <p>{children}</p>,
  List: ({ children }) => <ul>{children}</ul>,
  ListItem: ({ children }) => <li>{children}</li>,
  Bold: ({ children }) => <strong>{children}</strong>,
  Italic: ({ children }) => <em>{children}</em>,
  LineBreak: () => <br />,
  Anchor: ({ href, children }) => <a href={href}>{children}</a>,
};
