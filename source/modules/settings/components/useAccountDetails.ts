import { useCallback, useEffect, useRef, useState } from 'react';
import { isOwnDetails } from '../record';

type AnyRecord = Record<string, any>;
type Loader = (onDone?: () => void, onAnswer?: (answer: AnyRecord) => void) => unknown;

/**
 * The account details a settings page shows, asked for when it opens. `ready` turns on
 * once the page's own answer, the signed-in user's, has arrived: until then the store may
 * hold another user's details, which a save would post over the super administrator's.
 */
export function useAccountDetails(getAdminProfile: Loader, user: AnyRecord | null, onAnswer: (answer: AnyRecord) => void) {
  const [refreshing, setRefreshing] = useState(false);
  const [ready, setReady] = useState(false);
  const live = useRef(true);
  const latest = useRef({ onAnswer, user });
  latest.current = { onAnswer, user };
  useEffect(() => () => {
    live.current = false;
  }, []);
  const reload = useCallback(
    (afterDone?: () => void) => {
      setRefreshing(true);
      getAdminProfile(
        () => {
          if (live.current) setRefreshing(false);
          afterDone?.();
        },
        (answer) => {
          if (!live.current) return;
          if (isOwnDetails(answer, latest.current.user)) setReady(true);
          latest.current.onAnswer(answer);
        },
      );
    },
    [getAdminProfile],
  );
  useEffect(() => {
    reload();
  }, [reload]);
  return { refreshing, ready, reload };
}
