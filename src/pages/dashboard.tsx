// "/dashboard": the member's rewards dashboard ("My Rewards").
export { Dashboard as default } from '../dashboard/Dashboard';
export { getServerSideProps } from '../dashboard/dashboardLoader';
