import { useRef, useState } from 'react';

// The busy flag of a card or form: `run` starts a task unless one of the same card is still
// under way (a second press is ignored), and the flag shows while it runs.

export function useOneRequest(): { busy: boolean; run: (task: () => Promise<void>) => Promise<void> } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return { busy, run };
}
