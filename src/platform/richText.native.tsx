/*
 * Draws rich text on the phone out of native text views, with the look taken from one shared style
 * table. Only the link does more than draw: a press passes its address through a check before the
 * system is asked to open it.
 */
import { Linking, StyleSheet, Text, View } from 'react-native';
import type { RichTextElements } from './richTextTypes';

export type { RichTextElements } from './richTextTypes';

const styles = StyleSheet.create({
  paragraph: { marginBottom: 12 },
  list: { marginBottom: 12 },
  item: { marginBottom: 4, paddingLeft: 12 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  anchor: { color: '#0000EE', textDecorationLine: 'underline' },
});

const openOutside = (href: string) => {
  // Only http and https addresses open, in any letter case; a mailto: link or a relative path does
  // nothing. A failed opening is swallowed, as nothing waits for the promise.
  if (/^https?:\/\//i.test(href)) void Linking.openURL(href).catch(() => undefined);
};

/** On the phone a document is drawn with text views; a link opens in the browser. */
export const RICH_TEXT: RichTextElements = {
  Paragraph: ({ children }) => <Text style={styles.paragraph}>{children}</Text>,
  List: ({ children }) => <View style={styles.list}>{children}</View>,
  ListItem: ({ children }) => (
    <Text style={styles.item}>
      {'\u2022 '}
      {children}
    </Text>
  ),
  Bold: ({ children }) => <Text style={styles.bold}>{children}</Text>,
  Italic: ({ children }) => <Text style={styles.italic}>{children}</Text>,
  LineBreak: () => <Text>{'\n'}</Text>,
  Anchor: ({ href, children }) => (
    <Text style={styles.anchor} accessibilityRole="link" onPress={() => openOutside(href)}>
      {children}
    </Text>
  ),
};
