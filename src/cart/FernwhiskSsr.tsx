// "/fernwhisk/ssr/:payload" only redirects (its loader); the page itself draws nothing.
export function FernwhiskSsr(): null {
  return null;
}
