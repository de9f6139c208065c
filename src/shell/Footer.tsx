import { Text, View } from 'react-native';
import { css } from '../foundation/css';
import { useSafeArea } from '../foundation/layout/useSafeArea';
import { isNative } from '../platform/detect';

// The product mark under every storefront page: "Powered by" and "Tovrin".

/** Room kept free for the bottom bar (80 high) that floats over the page's end. */
export const BOTTOM_BAR_ROOM = 96;

const markStyle = css({ fontSize: 15, fontWeight: 800, color: 'rgb(38, 162, 123)', marginLeft: 5 });
const poweredStyle = css({ fontSize: 12, color: 'grey' });

export type FooterProps = {
  /**
   * Keep the mark clear of the bottom bar. Defaults to the phone app, whose layout always draws the
   * bar under its footer; the layouts pass it wherever they draw the bar (the web build included).
   */
  clearOfBar?: boolean;
};

function rowStyle(bottomInset: number, clearOfBar: boolean) {
  return css({
    width: '100%',
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: bottomInset + (clearOfBar ? BOTTOM_BAR_ROOM : 0),
  });
}

export function Footer({ clearOfBar = isNative() }: FooterProps) {
  const { bottom } = useSafeArea();
  return (
    <View testID="footer" {...rowStyle(bottom, clearOfBar)}>
      <Text {...poweredStyle}>Powered by</Text>
      <Text {...markStyle}>Tovrin</Text>
    </View>
  );
}
