import { createParser } from 'eventsource-parser';
import { API_DEADLINE_MS, deadlineSignal } from '../foundation/deadline';
import { RECONNECT_MS, type OpenEventStream } from './eventStreamTypes';

export type { EventStreamHandlers, OpenEventStream, StreamEvent } from './eventStreamTypes';

// Server-sent events over fetch (browsers and Node): the answer's body is read as it arrives and
// parsed into events. The answer must begin within the call deadline; a stream that fails or ends
// is opened again after a pause, until the caller closes it; a refusal (an answer 400 to 499 but
// 408 and 429) is final.
export const openEventStream: OpenEventStream = (url, { onEvent, onError }) => {
  const controller = new AbortController();
  let retry: ReturnType<typeof setTimeout> | undefined;

  const connect = async () => {
    try {
      const connecting = deadlineSignal(API_DEADLINE_MS, controller.signal);
      const response = await fetch(url, {
        headers: { Accept: 'text/event-stream' },
        signal: connecting,
      });
      if (response.status >= 400 && response.status < 500 && ![408, 429].includes(response.status)) {
        onError?.(new Error(`Event stream refused: HTTP ${response.status}`));
        return;
      }
      if (!response.ok || !response.body) throw new Error(`Event stream answered HTTP ${response.status}`);
      const parser = createParser({
        onEvent: (event) => onEvent({ type: event.event ?? 'message', data: event.data }),
      });
      // The deadline covered the start of the answer; from here the stream lives until closed.
      const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
      const stop = () => void reader.cancel().catch(() => undefined);
      controller.signal.addEventListener('abort', stop);
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        parser.feed(value);
      }
      controller.signal.removeEventListener('abort', stop);
      if (!controller.signal.aborted) throw new Error('Event stream ended');
    } catch (error) {
      if (controller.signal.aborted) return;
      onError?.(error instanceof Error ? error : new Error(String(error)));
      retry = setTimeout(() => void connect(), RECONNECT_MS);
    }
  };

  void connect();
  return () => {
    clearTimeout(retry);
    controller.abort();
  };
};
