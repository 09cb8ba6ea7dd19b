/*
 * Shows schedules through the shared DataList; the fixed props follow the spread, so incoming ones
 * cannot replace them.
 */
import React from 'react';
import { connector } from '../binding';
import { DataList, type DataListProps } from '../components/DataList';

type Props = Omit<DataListProps, 'layout' | 'title' | 'screenTestID'>;

/** The managed user's schedules. */
export function ManageDataDashboardTwo(props: Props) {
  return <DataList {...props} layout="schedule" title="Schedule " screenTestID="settings.scheduleData.screen" />;
}

export default connector(ManageDataDashboardTwo);
