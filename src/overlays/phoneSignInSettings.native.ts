// Fixed when the phone app is bundled, from EXPO_PUBLIC_TEST_PHONE_NUMBER and
// EXPO_PUBLIC_PHONE_SIGN_IN_DEBUG of the build's environment; both unset by default.

/** A number for store reviewers whose phone sign-in skips the send kind; empty when not set. */
export const TEST_PHONE_NUMBER = process.env.EXPO_PUBLIC_TEST_PHONE_NUMBER ?? '';

/** Debug switch (exactly "true"): only while it is on does TEST_PHONE_NUMBER mean anything. */
export const PHONE_SIGN_IN_DEBUG = process.env.EXPO_PUBLIC_PHONE_SIGN_IN_DEBUG === 'true';
