// "/d/:partner": the partner page and the landing its slug selects.
export { PartnerEmbed as default } from '../../../partner/PartnerEmbed';
export { getServerSideProps } from '../../../partner/partnerEmbedLoader';
