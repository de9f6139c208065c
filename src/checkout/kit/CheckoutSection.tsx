/*
 * Draws a titled block in one of two layouts. Both use the same element tree and isMobile only
 * swaps the style records, so children keep their state when the layout changes.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { css } from '../../foundation/css';
import { useDarkMode } from '../../foundation/stores/useDarkMode';
import { textLook, type LookMenu } from './checkoutLooks';

// The frame of every checkout section: its title above the box on the phone layout, to its left
// on desktop.

const mobileFrame = css({ width: '100%', paddingVertical: 16, gap: 10 });
const desktopFrame = css({ width: '100%', paddingVertical: 16, flexDirection: 'row', gap: 16 });
/**
 * The fixed width lines up the boxes of stacked sections: each starts 126 from the frame's left
 * edge, 110 plus the gap of 16.
 */
const desktopTitle = css({ width: 110, paddingTop: 4 });
const mobileBox = css({ width: '100%', gap: 10 });
/**
 * Takes the width the title leaves; minWidth 0 lets it shrink below its content's width.
 */
const desktopBox = css({ flex: 1, gap: 10, minWidth: 0 });

export type CheckoutSectionProps = {
  isMobile: boolean;
  title: string;
  /**
   * Affects only the title's font here, since textLook uses the menu's colour for links alone.
   */
  menu?: LookMenu | null;
  children: ReactNode;
  testID?: string;
};

export function CheckoutSection({ isMobile, title, menu, children, testID }: CheckoutSectionProps) {
  const isDarkMode = useDarkMode((store) => store.isDarkMode);
  return (
    <View {...(isMobile ? mobileFrame : desktopFrame)} testID={testID}>
      <View {...(isMobile ? {} : desktopTitle)}>
        <Text {...textLook('title', menu, isDarkMode)} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <View {...(isMobile ? mobileBox : desktopBox)}>{children}</View>
    </View>
  );
}
