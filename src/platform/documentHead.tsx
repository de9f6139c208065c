// The page's head (title, meta tags, links), written by the web framework on the web.
export { default as DocumentHead } from 'next/head';
