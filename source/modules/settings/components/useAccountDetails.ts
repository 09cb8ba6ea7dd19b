import { useCallback, useEffect, useRef, useState } from 'react';
import { keepEdits } from '../../../services/keepEdits';
import { isOwnDetails } from '../record';

type AnyRecord = Record<string, any>;
type Loader = (onDone?: () => void, onAnswer?: (answer: AnyRecord) => void) => unknown;

/**
 * The account details a settings page shows, asked for when it opens. `ready` turns on
 * once the page's own answer, the signed-in user's, has arrived: until then the store may
 * hold another user's details, which a save would post over the super administrator's.
 * `form` is what the page edits (its state, or a record of its states). The page can be
 * edited before the opening answer comes: `onAnswer` builds the form from an answer and
 * passes it through `keep`, which, for that answer, leaves each field the user changed as
 * he left it. A later load (a pull, the one after a save) is asked for, and its answer is
 * drawn whole.
 */
export function useAccountDetails<F>(
  getAdminProfile: Loader,
  user: AnyRecord | null,
  onAnswer: (answer: AnyRecord, keep: (form: F) => F) => void,
  { form }: { form: F },
) {
  const [refreshing, setRefreshing] = useState(false);
  const [ready, setReady] = useState(false);
  const live = useRef(true);
  const latest = useRef({ onAnswer, user, form });
  latest.current = { onAnswer, user, form };
  // The form as the page opened, until the opening answer has been drawn.
  const opened = useRef<{ form: F } | null>({ form });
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
          const shown = opened.current;
          opened.current = null;
          latest.current.onAnswer(answer, (next) => (shown ? keepEdits(next, shown.form, latest.current.form) : next));
        },
      );
    },
    [getAdminProfile],
  );
  const reload = useCallback(
    (afterDone?: () => void) => {
      opened.current = null;
      load(afterDone);
    },
    [load],
  );
  useEffect(() => {
    load();
  }, [load]);
  return { refreshing, ready, reload };
}
