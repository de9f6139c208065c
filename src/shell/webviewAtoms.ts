import { atom } from 'jotai';

// Requests for the native root's two full-screen web views. Writers anywhere in the app replace the
// value whole; the native root reads them and closes the views again.

/** The partner checkout to show: false (or null) when closed, else the hand-off page's address. */
export type CheckoutWebviewRequest = false | null | { url: string };

/** Whether the hosted live chat is open. */
export type LivechatWebviewRequest = { open: boolean };

export const checkoutWebviewAtom = atom<CheckoutWebviewRequest>(false);

export const livechatWebviewAtom = atom<LivechatWebviewRequest>({ open: false });
