// "/subscriptions/:slug": the owner's store editor, and the way back from a paid checkout.
export { SuccessPage as default } from '../../builder/SuccessPage';
export { getServerSideProps } from '../../builder/storeEditorLoader';
