import { useCallback, useEffect, useRef, useState } from 'react';
import { sameValue } from '../../../services/records';
import { isOwnDetails } from '../record';

type AnyRecord = Record<string, any>;
type Loader = (onDone?: () => void, onAnswer?: (answer: AnyRecord) => void) => unknown;

/**
 * The account details a settings page shows, asked for when it opens. `ready` turns on
 * once the page's own answer, the signed-in user's, has arrived: until then the store may
 * hold another user's details, which a save would post over the super administrator's.
 * `form` is what the page edits (its state, or a list of its states), `stored` the details
 * it opened on. A page that opens on the user's own stored details can be edited before
 * the opening answer comes: that answer then leaves the edits as they are. A later load
 * (a pull, the one after a save) is asked for, and its answer is drawn.
 */
export function useAccountDetails(
  getAdminProfile: Loader,
  user: AnyRecord | null,
  onAnswer: (answer: AnyRecord) => void,
  { form, stored }: { form: unknown; stored: unknown },
) {
  const [refreshing, setRefreshing] = useState(false);
  const [ready, setReady] = useState(false);
  const live = useRef(true);
  const latest = useRef({ onAnswer, user, form });
  latest.current = { onAnswer, user, form };
  const opened = useRef(form);
  const opening = useRef(isOwnDetails(stored, user));
  useEffect(() => () => {
    live.current = false;
  }, []);
  const load = useCallback(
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
          const edited = opening.current && !sameValue(latest.current.form, opened.current);
          opening.current = false;
          if (!edited) latest.current.onAnswer(answer);
        },
      );
    },
    [getAdminProfile],
  );
  const reload = useCallback(
    (afterDone?: () => void) => {
      opening.current = false;
      load(afterDone);
    },
    [load],
  );
  useEffect(() => {
    load();
  }, [load]);
  return { refreshing, ready, reload };
}
