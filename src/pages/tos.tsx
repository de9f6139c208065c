// "/tos": the terms of service.
export { TermsPage as default } from '../legal/TermsPage';
