import { createContext } from 'react';

/** True inside the native root: the page shell then draws each page alone, inside the root's frame. */
export const NativeRootContext = createContext(false);
