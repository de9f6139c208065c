// "/order/:id": one order, shown by the dashboard's order sheet.
export { OrderDetailsPage as default, getServerSideProps } from '../../orders/OrderDetailsPage';
