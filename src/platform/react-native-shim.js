// The web build and the tests draw the phone app with react-native-web. This module stands in for
// "react-native" there: everything react-native-web offers, plus the TurboModule registry that some
// native libraries (react-native-svg) look up at import time and that the web does not have.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get() {
    return null;
  },
  getEnforcing(name) {
    throw new Error(`TurboModule "${name}" is not available on the web`);
  },
};
