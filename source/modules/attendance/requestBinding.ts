import { connect, type ConnectedProps } from 'react-redux';
import type { RootState } from '../../store/types';

// The request details modal is drawn on the Dashboard, Home's first tab: the
// module's whole binding would bring every attendance, leave and place action
// into the first load for the one field the modal reads.
export const requestModalConnector = connect((state: RootState) => ({ leaveSelected: state.attendanceNew.leaveSelected }));

export type RequestModalBindingProps = ConnectedProps<typeof requestModalConnector>;
