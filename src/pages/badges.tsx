// "/badges": the member's badges, equipped and removed here.
export { BadgesPage as default } from '../dashboard/badges/BadgesPage';
export { getServerSideProps } from '../dashboard/badges/badgesLoader';
