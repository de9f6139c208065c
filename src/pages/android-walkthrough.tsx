// "/android-walkthrough": installing a partner edition's Android package, step by step.
export { AndroidWalkthroughPage as default } from '../partner/AndroidWalkthroughPage';
