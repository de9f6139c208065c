// "/privacy": the privacy policy.
export { PrivacyPage as default } from '../legal/PrivacyPage';
