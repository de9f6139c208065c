import { create } from 'zustand';

export type LegalSection = 'tos' | 'privacy';

/** Which legal document the legal overlay shows; null when closed. */
export type LegalOverlayStore = {
  legalSection: LegalSection | null;
  setLegalSection: (legalSection: LegalSection | null) => void;
};

export const useLegalOverlay = create<LegalOverlayStore>()((set) => ({
  legalSection: null,
  setLegalSection: (legalSection) => set({ legalSection }),
}));
