import { connect, type ConnectedProps } from 'react-redux';
import type { AppDispatch, RootState } from '../../store/types';

// The live room's screens and bars read the same slices; each connects through here.
const mapStateToProps = (state: RootState) => ({
  live: state.liveClass,
  media: state.kestrumMedia,
  common: state.common,
  activeClass: state.scheduleNew.activeClass as any,
  isTeacher: state.login.isTeacher === true,
  isStudent: state.login.isStudent === true,
  user: state.login.user as any,
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({ dispatch });

export const roomConnector = connect(mapStateToProps, mapDispatchToProps);
export type RoomProps = ConnectedProps<typeof roomConnector>;
