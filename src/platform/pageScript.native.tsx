import type { ScriptProps } from 'next/script';

// A phone screen loads no page scripts: web-page snippets run in browsers only, and the web
// framework's loader stays out of the phone build.
export function PageScript(_props: ScriptProps) {
  return null;
}
