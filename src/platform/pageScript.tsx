// An outside script loaded into the web page, through the web framework's loader.
export { default as PageScript } from 'next/script';
