/*
 * Shows library content through the shared DataList, choosing only the title from the route's
 * type.
 */
import React from 'react';
import { connector } from '../binding';
import { DataList, type DataListProps } from '../components/DataList';

type Props = Omit<DataListProps, 'layout' | 'title' | 'screenTestID'>;

const TITLES: Record<string, string> = { 'lecture-notes': 'Lecture-Notes', video: 'Videos' };

/** The managed user's lecture notes, videos or question banks. */
export function LecetureNotePage(props: Props) {
  // 'video' gives 'Videos ', while a missing or unlisted type falls back to 'Question-Bank '.
  const title = `${TITLES[props.route.params?.type ?? ''] ?? 'Question-Bank'} `;
  return <DataList {...props} layout="library" title={title} screenTestID="settings.libraryData.screen" />;
}

export default connector(LecetureNotePage);
