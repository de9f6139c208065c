// "/fernwhisk/checkout/:payload": the partner hand-off opens the partner's checkout.
export { FernwhiskCheckout as default } from '../../../cart/FernwhiskCheckout';
export { fernwhiskCheckoutProps as getServerSideProps } from '../../../cart/fernwhiskLoaders';
