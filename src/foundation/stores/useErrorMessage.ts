import { create } from 'zustand';

/** The error bar's message. */
export type ErrorMessageRecord = { text: string } & Record<string, unknown>;

export type ErrorMessageStore = {
  errorMessage: ErrorMessageRecord | null;
  /** A text is held as {text}; a record is held as given; null clears the bar. */
  setErrorMessage: (value: string | ErrorMessageRecord | null) => void;
};

export const useErrorMessage = create<ErrorMessageStore>()((set) => ({
  errorMessage: null,
  setErrorMessage: (value) => set({ errorMessage: typeof value === 'string' ? { text: value } : value }),
}));
