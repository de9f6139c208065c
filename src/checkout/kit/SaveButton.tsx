import { Pressable, Text } from 'react-native';
import { css } from '../../foundation/css';
import { useHover } from '../../foundation/layout/useHover';
import { useDarkMode } from '../../foundation/stores/useDarkMode';
import { SAVE_FALLBACK, SAVE_HOVER, type LookMenu } from './checkoutLooks';

// The SAVE button of the delivery and payment sections: the menu's link colour (a fixed red without
// one), darker under a pointer, white with black text in dark mode.

const buttonLook = (background: string) =>
  css({
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: background,
    cursor: 'pointer',
  });
const labelLook = (color: string) => css({ color, fontSize: 15, fontWeight: '700', letterSpacing: 1 });

export function SaveButton({
  menu,
  label,
  onPress,
  testID,
}: {
  menu: LookMenu | null | undefined;
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  const isDarkMode = useDarkMode((store) => store.isDarkMode);
  const [hoverRef, hovered] = useHover();
  const background = isDarkMode ? '#fff' : hovered ? SAVE_HOVER : menu?.colorLinks || SAVE_FALLBACK;
  return (
    <Pressable
      ref={hoverRef}
      accessibilityRole="button"
      onPress={onPress}
      {...buttonLook(background)}
      testID={testID}
    >
      <Text {...labelLook(isDarkMode ? '#000' : '#fff')}>{label}</Text>
    </Pressable>
  );
}
