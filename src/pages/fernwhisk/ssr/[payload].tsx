// "/fernwhisk/ssr/:payload" (and the way back "/fernwhisk/redirect/:payload"): stores the place, goes back.
export { FernwhiskSsr as default } from '../../../cart/FernwhiskSsr';
export { fernwhiskSsrProps as getServerSideProps } from '../../../cart/fernwhiskLoaders';
