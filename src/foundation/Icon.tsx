import { VectorPath } from '../platform/vectorPath';

// The app's one icon component: a single vector path, filled under the non-zero rule, drawn in a
// square of the given size. Material Design Icons paths and the app's own paths both go through it.

export type IconProps = {
  /** Fill colour. */
  color?: string;
  /** Path data in the vector-graphics path syntax. */
  path: string;
  /** Width and height: a number of pixels or a CSS length text such as "24px". */
  size?: number | string;
  /** Coordinate box of the path; "0 0 24 24" by default. */
  viewBox?: string;
  testID?: string;
};

const DEFAULT_VIEW_BOX = '0 0 24 24';

/** "24px" and 24 both give 24; any other text (a percentage) is passed on as it is. */
function toLength(size: number | string): number | string {
  if (typeof size === 'number') return size;
  const pixels = /^\s*(\d+(?:\.\d+)?)\s*(px)?\s*$/.exec(size);
  return pixels ? Number(pixels[1]) : size;
}

export function Icon({ color, path, size = 24, viewBox = DEFAULT_VIEW_BOX, testID }: IconProps) {
  const length = toLength(size);
  return (
    <VectorPath path={path} color={color} width={length} height={length} viewBox={viewBox} testID={testID} />
  );
}
