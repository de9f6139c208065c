/*
 * Turns a press into a navigation on the runtime instance chosen by area. The destination, its
 * alias and the three options go to the runtime unchanged, and the promise it returns is not
 * awaited, so a caller learns nothing here about the outcome.
 */
import type { ComponentType, ReactNode, Ref } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { useCorvane } from './useCorvane';

type WrapperProps = {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  children?: ReactNode;
  ref?: Ref<unknown>;
};

export type LinkProps = {
  area?: string;
  as?: unknown;
  children?: ReactNode;
  href: string;
  locale?: string | false;
  scroll?: boolean;
  shallow?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces TouchableOpacity; it must call the onPress it receives, or pressing does nothing.
   */
  wrapper?: ComponentType<WrapperProps>;
  ref?: Ref<unknown>;
};

/** A pressable that navigates the runtime instance named by `area` to `href`. */
export function Link({ area, as, children, href, locale, scroll, shallow, style, wrapper, ref }: LinkProps) {
  const corvane = useCorvane(area);
  const Wrapper = (wrapper ?? TouchableOpacity) as ComponentType<WrapperProps>;
  return (
    <Wrapper ref={ref} style={style} onPress={() => void corvane.fly(href, as, { locale, scroll, shallow })}>
      {children}
    </Wrapper>
  );
}
