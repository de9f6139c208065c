import { Text, View } from 'react-native';
import { css } from '../foundation/css';
import { useSafeArea } from '../foundation/layout/useSafeArea';
import { isNative } from '../platform/detect';

// The product mark under every storefront page: "Powered by" and "Tovrin".

/** Room kept free on the phone for the bottom bar that floats over the page's end. */
const PHONE_BOTTOM_ROOM = 96;

const markStyle = css({ fontSize: 15, fontWeight: 800, color: 'rgb(38, 162, 123)', marginLeft: 5 });
const poweredStyle = css({ fontSize: 12, color: 'grey' });

function rowStyle(bottomInset: number) {
  return css({
    width: '100%',
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: bottomInset + (isNative() ? PHONE_BOTTOM_ROOM : 0),
  });
}

export function Footer() {
  const { bottom } = useSafeArea();
  return (
    <View testID="footer" {...rowStyle(bottom)}>
      <Text {...poweredStyle}>Powered by</Text>
      <Text {...markStyle}>Tovrin</Text>
    </View>
  );
}
