// Font files imported as assets: an asset id on the phone (Metro), an address in a browser bundle.
declare module '*.otf' {
  const source: number | string;
  export default source;
}
