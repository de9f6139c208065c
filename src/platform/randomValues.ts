// Browsers and Node carry crypto.getRandomValues themselves; the phone installs it (randomValues.native.ts).
export {};
