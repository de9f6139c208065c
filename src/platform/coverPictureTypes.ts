// The one interface of a picture that covers its box: react-native's Image on the phone; on the web
// an `img` element of the server's HTML, so the browser draws it before the page's code has run.

export type CoverPictureProps = {
  uri: string;
  /** The picture's accessible name. */
  label: string;
  /** Height in pixels; the picture takes the full width of its box. */
  height: number;
};
