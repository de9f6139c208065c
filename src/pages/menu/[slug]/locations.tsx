// "/menu/:slug/locations": the locations search.
export { MenuLocationsPage as default } from '../../../partner/locations/MenuLocationsPage';
export { getServerSideProps } from '../../../partner/locations/menuLocationsProps';
