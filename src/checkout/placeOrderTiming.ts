import { createContext } from 'react';
import { sleep } from '../foundation/misc';

// How PLACE ORDER waits: real time in the app; tests hand in a wait that returns at once.

export type Wait = (ms: number) => Promise<void>;

export const PlaceOrderWaitContext = createContext<Wait>(sleep);
