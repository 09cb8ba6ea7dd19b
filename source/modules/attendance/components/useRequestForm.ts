import { useEffect, useRef, useState } from 'react';
import { spanMinutes, spanText } from '../requestForm';

/**
 * The worked time of a request form: worked out again whenever either time
 * changes; while one is missing the last total stays. `onSpan` stores it.
 */
export function useSpan(clockIn: unknown, clockOut: unknown, onSpan: (minutes: number) => void) {
  const [span, setSpan] = useState(0);
  const [totalText, setTotalText] = useState<string | null>(null);
  const store = useRef(onSpan);
  store.current = onSpan;
  useEffect(() => {
    const minutes = spanMinutes(clockIn, clockOut);
    if (minutes === null) return;
    setSpan(minutes);
    setTotalText(spanText(minutes));
    store.current(minutes);
  }, [clockIn, clockOut]);
  const reset = () => {
    setSpan(0);
    setTotalText(null);
  };
  return { span, totalText, reset };
}

/** A send that cannot be started again until its reply (answer or failure) has come. */
export function useSending() {
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const start = (send: (done: () => void) => void) => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    send(() => {
      busy.current = false;
      setSending(false);
    });
  };
  return { sending, start };
}
