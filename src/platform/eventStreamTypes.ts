/** One server-sent event: its type ("message" when the server names none) and its data text. */
export type StreamEvent = { type: string; data: string };

export type EventStreamHandlers = {
  onEvent: (event: StreamEvent) => void;
  /** The stream failed or ended; it is opened again after a pause until it is closed. */
  onError?: (error: Error) => void;
};

/** Opens a server-sent event stream at `url`; the returned function closes it for good. */
export type OpenEventStream = (url: string, handlers: EventStreamHandlers) => () => void;

/** Pause before a dropped stream is opened again. */
export const RECONNECT_MS = 3000;
