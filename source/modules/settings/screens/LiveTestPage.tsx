/*
 * Shows tests through the shared DataList in its test layout.
 */
import React from 'react';
import { connector } from '../binding';
import { DataList, type DataListProps } from '../components/DataList';

type Props = Omit<DataListProps, 'layout' | 'title' | 'screenTestID'>;

/** The managed user's live or practice tests. */
export function LiveTestPage(props: Props) {
  // Only the exact type 'liveTest' gives the live title; a missing type counts as practice.
  const title = props.route.params?.type === 'liveTest' ? 'LiveTest ' : 'PracticeTest ';
  return <DataList {...props} layout="test" title={title} screenTestID="settings.testData.screen" />;
}

export default connector(LiveTestPage);
