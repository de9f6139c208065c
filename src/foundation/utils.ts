// The utilities hub: level maths, number helpers, the miscellaneous helpers and the device checks,
// under one import (`import * as Utils from '.../foundation/utils'` or named imports).
// The constant tables are imported from the constants module, not from here.

export { getLevel, getNextLevel, getPercentUntilNextLevel, getPointsUntilNextLevel } from './levels';
export { mod, randomInt, withCommas } from './numbers';
export { sleep, isSpecial, parseArray, shuffleArray } from './misc';
export { calculateTotalPrice } from './cartTotal';
export { getFeedOptions } from './feedOptions';
export { hideLiveChat } from './liveChat';
export { formatPriceBreakType } from './priceBreaks';
export {
  isNative,
  isNativeAndroid,
  isNativeiOS,
  isSSR,
  isSafari,
  isWebiOS,
  supportsVideoType,
} from './device';
