/*
 * Shares a record with an id and any further fields, changed by merging or clearing. UPDATE lays
 * its payload over the current record, and CLEAR starts a fresh one.
 */
import { createReducerContext, unknownAction } from './reducerContext';

// A small user record shared by a subtree.

export const UserAction = Object.freeze({ CLEAR: 'CLEAR', UPDATE: 'UPDATE' } as const);

export type UserState = { id: string } & Record<string, unknown>;

export type UserActionRecord =
  | { type: typeof UserAction.CLEAR; payload?: unknown }
  | { type: typeof UserAction.UPDATE; payload: Partial<UserState> };

export const USER_INITIAL_STATE: UserState = Object.freeze({ id: '' });

export function userReducer(state: UserState, action: UserActionRecord): UserState {
  switch (action.type) {
    case UserAction.CLEAR:
      // Builds a new record instead of emptying the old one, so every field added by earlier
      // updates disappears.
      return { id: '' };
    case UserAction.UPDATE:
      // A payload without an id keeps the current one; a key present with the value undefined
      // still overwrites.
      return { ...state, ...action.payload };
    default:
      return unknownAction('UserContext', (action as { type?: unknown }).type);
  }
}

const user = createReducerContext({
  name: 'UserContext',
  initialState: USER_INITIAL_STATE,
  reducer: userReducer,
  actionTypes: UserAction,
  stateKey: 'userState',
  dispatchKey: 'userDispatch',
});

export const UserContextStore = user.Store;
export const UserContextProvider = user.Provider;
export type UserContextValue = { userState: UserState; userDispatch: (action: UserActionRecord) => void };
