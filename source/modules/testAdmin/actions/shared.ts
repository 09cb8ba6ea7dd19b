// What the action files of test administration share. Every one of them imports
// this file, and loading it gives the slice its full transitions: the first load
// carries only a stub of the slice (reducers/firstLoad.ts).

import { isRecord, listOf } from '../../../services/api/request';
import { EventBus } from '../../../services/eventBus';
import type { AppThunk } from '../../../store/types';
import { installTestAdminTransitions } from '../reducers/install';
import * as C from './creators';

installTestAdminTransitions();

export type Thunk<R = Promise<void>> = AppThunk<R>;

/** After the back-end accepts a status change: the dashboard, today's tests and the status lists reload. */
export function announceStatusChange() {
  EventBus.emit('homepageChange', 'dashboard');
  EventBus.emit('activityChange', '');
  EventBus.emit('statusPageChange', 'statusPage');
}

/**
 * Numbers the questions of a test across the whole test (subjects in order,
 * sections where a subject has them). `records` keeps each question record and
 * adds `index`; otherwise each entry is an id and becomes {id, index}.
 */
export function numberQuestions(test: any, records = false): any {
  if (!isRecord(test)) return test;
  let n = 0;
  const number = (questions: unknown) => listOf(questions).map((q) => (records ? { ...q, index: ++n } : { id: q, index: ++n }));
  const subjects = listOf(test.subjects).map((subject) => {
    if (subject?.includeSectionFlag && subject.includeSectionFlag !== 0) {
      return { ...subject, sections: listOf(subject.sections).map((s) => ({ ...s, questions: number(s?.questions) })) };
    }
    return { ...subject, questions: number(subject?.questions) };
  });
  return { ...test, subjects };
}

/** The creators that turn one loading flag of the slice on or off. */
export const loader = (key: string) => (on: boolean) => C.setLoader(key, on);
export const flag = (type: string, name: string) => (on: boolean) => C.universalLoader(type, name, on);
