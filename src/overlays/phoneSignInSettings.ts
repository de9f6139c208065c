// The phone sign-in's reviewers' number and its debug switch exist only in phone builds (see the
// .native sibling); on the web neither is ever set.

export const TEST_PHONE_NUMBER = '';
export const PHONE_SIGN_IN_DEBUG = false;
