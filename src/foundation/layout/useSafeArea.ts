import { useContext } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

const NO_INSETS: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

/** The screen's safe-area insets; zero outside a safe-area provider. */
export function useSafeArea(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS;
}
