// "/_error": the web build's page for a path without a page and for a page that could not be made.
// It is made per request (so its scripts carry the answer's nonce) and is no route of the phone app.
export { ErrorPage as default } from '../shell/ErrorPage';
