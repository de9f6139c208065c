// The one interface of a circular progress ring: a track circle and an arc over it that fills a
// share of the circle clockwise from the top. SVG elements of the page in a browser, react-native-svg
// on the phone.

export type ProgressRingProps = {
  /** Outer diameter in pixels. */
  size: number;
  /** Stroke width of the track and the arc. */
  width: number;
  /** The filled share, 0 to 1 (clamped). */
  fill: number;
  tintColor: string;
  backgroundColor: string;
  testID?: string;
};

/** The circle the strokes run along, and how much of its length the arc covers. */
export function ringGeometry({ size, width, fill }: Pick<ProgressRingProps, 'size' | 'width' | 'fill'>) {
  const radius = Math.max(0, (size - width) / 2);
  const circumference = 2 * Math.PI * radius;
  const share = Math.min(1, Math.max(0, Number.isFinite(fill) ? fill : 0));
  return { centre: size / 2, radius, circumference, dashOffset: circumference * (1 - share) };
}
