import { useCallback, useEffect, useState } from 'react';

/**
 * A list's pull-to-refresh load, run once as the screen mounts too; the refresh
 * indicator stops when the fetch reports it is done, whatever the answer was.
 */
export function useLoadOnMount(fetch: (onDone: () => void) => unknown) {
  const [isRefreshing, setRefreshing] = useState(false);
  const load = useCallback(() => {
    setRefreshing(true);
    fetch(() => setRefreshing(false));
  }, [fetch]);
  useEffect(() => load(), []);
  return { isRefreshing, load };
}
