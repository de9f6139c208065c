// "/d/:partner": the partner page and the landing its slug selects.
export { PartnerEmbed as default, getServerSideProps } from '../../../partner/PartnerEmbed';
