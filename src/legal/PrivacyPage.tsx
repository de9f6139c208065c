import { LegalDocumentView } from './LegalDocumentView';
import { PRIVACY_POLICY } from './privacyPolicy';

/** "/privacy": the privacy policy, bare. */
export function PrivacyPage() {
  return <LegalDocumentView document={PRIVACY_POLICY} />;
}
