// The service-area check's page: every request is answered by its loader with a redirect, so the
// page itself is never shown.
export { getServerSideProps } from './addressCheck';

export function AddressCheck() {
  return null;
}
