import EventSource from 'react-native-sse';
import { API_DEADLINE_MS } from '../foundation/deadline';
import { RECONNECT_MS, type OpenEventStream } from './eventStreamTypes';

export type { EventStreamHandlers, OpenEventStream, StreamEvent } from './eventStreamTypes';

// Server-sent events on the phone, whose fetch cannot read an answer as it arrives: the event
// source over the platform's XMLHttpRequest. Only the event types the app listens for are passed.
const EVENT_TYPES = ['message', 'put', 'patch', 'keep-alive', 'cancel', 'auth_revoked'] as const;

type AppEventType = Exclude<(typeof EVENT_TYPES)[number], 'message'>;

export const openEventStream: OpenEventStream = (url, { onEvent, onError }) => {
  const source = new EventSource<AppEventType>(url, {
    headers: { Accept: 'text/event-stream' },
    timeoutBeforeConnection: 0,
    // The request's own time limit would cut a live stream; the source opens it again instead
    // when it ends, and a connection that does not open within the call deadline is dropped.
    timeout: 0,
    pollingInterval: RECONNECT_MS,
  });
  let opened = false;
  source.addEventListener('open', () => {
    opened = true;
  });
  const connecting = setTimeout(() => {
    if (!opened) {
      onError?.(new Error(`Event stream did not open within ${API_DEADLINE_MS} ms`));
      source.close();
      source.open();
    }
  }, API_DEADLINE_MS);
  for (const type of EVENT_TYPES) {
    source.addEventListener(type, (event) => {
      const data = 'data' in event ? event.data : null;
      onEvent({ type, data: data ?? '' });
    });
  }
  source.addEventListener('error', (event) => {
    onError?.(new Error('message' in event ? event.message : 'Event stream failed'));
  });
  return () => {
    clearTimeout(connecting);
    source.removeAllEventListeners();
    source.close();
  };
};
