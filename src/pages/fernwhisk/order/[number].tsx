// "/fernwhisk/order/:number": the partner's order comes back signed in.
export { FernwhiskOrder as default } from '../../../cart/FernwhiskOrder';
export { fernwhiskOrderProps as getServerSideProps } from '../../../cart/fernwhiskLoaders';
