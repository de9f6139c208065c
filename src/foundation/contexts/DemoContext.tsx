/*
 * Tracks a list of pages, the one selected and a selected reward, all changed through demoReducer
 * behind the provider's dispatch. The selected page is stored as its own reference beside the
 * list, not looked up in it, so an update has to write both places.
 */
import { createReducerContext, unknownAction } from './reducerContext';

// A demo selection of partner pages and rewards.

export const DemoAction = Object.freeze({
  SET_INFLUENCER_PAGES: 'SET_INFLUENCER_PAGES',
  SELECT_INFLUENCER_PAGE: 'SELECT_INFLUENCER_PAGE',
  SELECT_REWARD: 'SELECT_REWARD',
  UPDATE_INFLUENCER_PAGE: 'UPDATE_INFLUENCER_PAGE',
} as const);

/** A partner page as far as the demo needs it: pages are matched by id. */
export type DemoPage = { id: string } & Record<string, unknown>;

export type DemoState = {
  influencerPages: DemoPage[];
  selectedInfluencerPage: DemoPage | null;
  selectedReward: unknown;
};

export type DemoActionRecord =
  | { type: typeof DemoAction.SET_INFLUENCER_PAGES; payload: DemoPage[] }
  | { type: typeof DemoAction.SELECT_INFLUENCER_PAGE; payload: DemoPage | null }
  | { type: typeof DemoAction.SELECT_REWARD; payload: unknown }
  | { type: typeof DemoAction.UPDATE_INFLUENCER_PAGE; payload: DemoPage };

/**
 * The freeze does not reach into the influencerPages array, so the reducer must go on replacing
 * that array rather than pushing to it.
 */
export const DEMO_INITIAL_STATE: DemoState = Object.freeze({
  influencerPages: [],
  selectedInfluencerPage: null,
  selectedReward: null,
});

export function demoReducer(state: DemoState, action: DemoActionRecord): DemoState {
  switch (action.type) {
    case DemoAction.SET_INFLUENCER_PAGES:
      return { ...state, influencerPages: action.payload };
    case DemoAction.SELECT_INFLUENCER_PAGE:
      // The reward is dropped with any page selection, even when the same page is selected again,
      // so a reward never outlives the selection it was made under.
      return { ...state, selectedInfluencerPage: action.payload, selectedReward: null };
    case DemoAction.SELECT_REWARD:
      return { ...state, selectedReward: action.payload };
    // Every page with the payload's id is swapped for the payload itself, not merged, so fields
    // missing from the payload are lost. The payload also becomes the selection even if no id
    // matches, and the selected reward is left as it was.
    case DemoAction.UPDATE_INFLUENCER_PAGE: {
      const updated = action.payload;
      return {
        ...state,
        influencerPages: state.influencerPages.map((page) => (page.id === updated.id ? updated : page)),
        selectedInfluencerPage: updated,
      };
    }
    default:
      return unknownAction('DemoContext', (action as { type?: unknown }).type);
  }
}

const demo = createReducerContext({
  name: 'DemoContext',
  initialState: DEMO_INITIAL_STATE,
  reducer: demoReducer,
  actionTypes: DemoAction,
  stateKey: 'demoState',
  dispatchKey: 'demoDispatch',
});

export const DemoContextStore = demo.Store;
export const DemoContextProvider = demo.Provider;
export type DemoContextValue = { demoState: DemoState; demoDispatch: (action: DemoActionRecord) => void };
