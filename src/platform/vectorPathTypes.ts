// The one interface of a single filled vector path in a box: react-native-svg on the phone, the
// browser's own SVG elements on the web (the web build carries no vector library).

export type VectorPathProps = {
  /** Path data in the vector-graphics path syntax, filled under the non-zero rule. */
  path: string;
  /** Fill colour. */
  color?: string;
  /** A number of pixels or a CSS length text such as "100%". */
  width: number | string;
  height: number | string;
  /** Coordinate box of the path. */
  viewBox: string;
  testID?: string;
};
