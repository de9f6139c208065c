import { LegalDocumentView } from './LegalDocumentView';
import { TERMS_OF_SERVICE } from './termsOfService';

/** "/tos": the terms of service, bare. */
export function TermsPage() {
  return <LegalDocumentView document={TERMS_OF_SERVICE} />;
}
