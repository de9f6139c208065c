// "/d/:partner/address-check": the service-area check (a redirect for every request).
export { AddressCheck as default, getServerSideProps } from '../../../partner/AddressCheck';
