import { useEffect, useState } from 'react';
import type { LegalDocument, LegalDocumentId } from './legalBlocks';

// The legal sheet's documents load with its first opening, so no page carries them in its first load.

const LOADERS: Record<LegalDocumentId, () => Promise<LegalDocument>> = {
  tos: () => import('./termsOfService').then((m) => m.TERMS_OF_SERVICE),
  privacy: () => import('./privacyPolicy').then((m) => m.PRIVACY_POLICY),
};

const loaded = new Map<LegalDocumentId, LegalDocument>();

export type LegalDocumentState =
  { status: 'loading' } | { status: 'ready'; document: LegalDocument } | { status: 'failed' };

/** The document with that id, loaded on first use and kept for later openings. */
export function useLegalDocument(id: LegalDocumentId): LegalDocumentState {
  const [result, setResult] = useState<{ id: LegalDocumentId; state: LegalDocumentState } | null>(null);
  const known = loaded.get(id);

  useEffect(() => {
    if (loaded.has(id)) return;
    let live = true;
    LOADERS[id]().then(
      (document) => {
        loaded.set(id, document);
        if (live) setResult({ id, state: { status: 'ready', document } });
      },
      () => {
        if (live) setResult({ id, state: { status: 'failed' } });
      },
    );
    return () => {
      live = false;
    };
  }, [id]);

  if (known) return { status: 'ready', document: known };
  return result?.id === id ? result.state : { status: 'loading' };
}
