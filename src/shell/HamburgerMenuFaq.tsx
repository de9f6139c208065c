/*
 * Shows a fixed list of questions with their answers, then the support address as a link that
 * opens a mail. The texts are constants in English, neither translated nor taken from the menu.
 * The menu and dark mode decide only fonts, weight and colour, with a separate look for the slug
 * 'rilo'.
 */
import { Pressable, Text, View } from 'react-native';
import { css } from '../foundation/css';
import { BASE_FONT_FAMILY, Font } from '../foundation/fonts';
import { textDarkModePrimary } from '../foundation/palette';
import { SUPPORT_EMAIL } from '../foundation/settings';
import { useDarkMode } from '../foundation/stores/useDarkMode';
import type { Menu } from '../foundation/types';
import { openSupportMail } from './supportMail';

// The side menu's questions and answers, and the support address to write to.

export type HamburgerMenuFaqProps = { menu?: Menu | null };

/**
 * The question is also the React key of its entry, so two entries must not share the same
 * question.
 */
export type FaqEntry = { question: string; answer: string };

/**
 * The amounts are plain text and are not read from any setting. The $75 limit, the $5 fee and the
 * payments are written out again in the store information card, so a change has to be made in both
 * places. By these texts an order of $60 pays $5 and one of $75 pays nothing. The first answer
 * also quotes the label of the sign-in link in the categories section.
 */
export const FAQ: readonly FaqEntry[] = [
  {
    question: 'How do I log in?',
    answer:
      'Tap REWARDS in the navigation bar at the bottom of the screen, or choose Log In/SignUp in the hamburger menu. You can also sign up from the share page.',
  },
  {
    question: 'Can someone else accept my delivery?',
    answer:
      'No. The person who placed the order must accept it and show a valid government ID that matches the name on the order.',
  },
  {
    question: 'Is there an order minimum or a delivery fee?',
    answer:
      'The minimum order is $45. Delivery is free on orders of $75 or more; all other orders pay a $5 fee.',
  },
  {
    question: 'When will my order arrive?',
    answer:
      'ASAP orders usually arrive within an hour. Scheduled orders arrive in the delivery window you chose at checkout.',
  },
  {
    question: 'Which payments do you accept?',
    answer: 'We accept cash, debit cards and HYPUR. Please have your payment ready when the driver arrives.',
  },
  {
    question: 'When will sold-out products be back?',
    answer:
      'Most products are restocked within a few days. Check back soon, as the menu updates throughout the day.',
  },
  {
    question: 'Is tax included in the cart?',
    answer: 'No. Taxes are added at checkout, where you see the full total before placing your order.',
  },
];

export function HamburgerMenuFaq({ menu }: HamburgerMenuFaqProps) {
  const isDarkMode = useDarkMode((state) => state.isDarkMode);
  // False when there is no menu, which then gets the common look.
  const rilo = menu?.slug === 'rilo';
  const color = isDarkMode ? textDarkModePrimary : 'rgb(36, 37, 38)';
  // Spreading `false` adds no keys, so the weight is set for 'rilo' alone and otherwise left to
  // the default.
  const questionStyle = css({
    fontFamily: Font.family({ menu, tags: ['gooper'] }),
    fontSize: 17,
    color,
    marginTop: 20,
    ...(rilo && { fontWeight: 700 }),
  });
  // Answers use the base font whatever the menu's own font is, except for 'rilo', which asks for
  // the font tagged 'courier'.
  const answerStyle = css({
    fontFamily: rilo ? Font.family({ menu, tags: ['courier'] }) : BASE_FONT_FAMILY,
    fontSize: 14,
    lineHeight: 20,
    color,
    marginTop: 6,
  });
  // Left as a plain object instead of a css() result, because it is spread into two css() calls
  // that each add their own margin.
  const plain = { fontFamily: Font.family({ menu }), fontSize: 14, color, textAlign: 'center' };
  return (
    <View testID="hamburger-faq" {...css({ paddingLeft: 25, paddingRight: 25 })}>
      <Text
        {...css({
          fontFamily: Font.family({ menu, tags: ['gooper'] }),
          fontSize: 24,
          fontWeight: 700,
          color,
          marginTop: 16,
        })}
      >
        FAQ
      </Text>
      {FAQ.map((entry) => (
        <View key={entry.question}>
          <Text {...questionStyle}>{entry.question}</Text>
          <Text {...answerStyle}>{entry.answer}</Text>
        </View>
      ))}
      <Text {...css({ ...plain, marginTop: 32 })}>Need help? Contact us at</Text>
      <Pressable accessibilityRole="link" testID="hamburger-faq-contact" onPress={openSupportMail}>
        <Text {...css({ ...plain, fontWeight: 700, marginTop: 4 })}>{SUPPORT_EMAIL}</Text>
      </Pressable>
    </View>
  );
}
