/*
 * Connects broadcast components to the store. State flows in through mapStateToProps, which
 * spreads the broadcast slice first and then adds values from other slices, so an added name wins
 * over a slice field of the same name. Actions flow out through mapDispatchToProps, and the
 * connector's inferred props are exported for the components it wraps.
 */
import { connect, type ConnectedProps } from 'react-redux';
import type { RootState } from '../../store/types';
import { toggleSnackbar } from '../../store/common/actions';
import * as creators from './actions/broadcast';
import * as requests from './actions/requests';

// Every broadcast screen gets the whole slice and the signed-in user; each reads what it needs.
export const mapStateToProps = (state: RootState) => ({
  ...state.broadcast,
  user: (state.login.user ?? {}) as Record<string, any>,
  confId: state.liveClass.confId,
  broadcastSelectedClass: (state.scheduleNewAdmin as Record<string, any>).broadcastSelectedClass,
  broadcastStudentsList: (state.scheduleNewAdmin as Record<string, any>).broadcastStudentsList,
});

type Creators = typeof creators;
/**
 * Non-function exports map to never, which drops out of the union when indexed by the keys.
 */
type CreatorName = { [K in keyof Creators]: Creators[K] extends (...args: any[]) => any ? K : never }[keyof Creators];
/**
 * Object.fromEntries loses the key names, so the cast restores them; it must select the same
 * exports as the runtime filter.
 */
const plainCreators = Object.fromEntries(
  Object.entries(creators).filter(([, value]) => typeof value === 'function'),
) as Pick<Creators, CreatorName>;

/**
 * Later keys replace spread ones, so a request listed here wins over a plain creator of the same
 * name.
 */
export const mapDispatchToProps = {
  ...plainCreators,
  postChat: requests.postChat,
  postChatImage: requests.postChatImage,
  postCanvasImage: requests.postCanvasImage,
  getRecordings: requests.getRecordings,
  triggerHeadless: requests.triggerHeadless,
  stopHeadless: requests.stopHeadless,
  triggerHeadlessRecording: requests.triggerHeadlessRecording,
  stopHeadlessRecording: requests.stopHeadlessRecording,
  endBroadcast: requests.endBroadcast,
  setUserType: requests.setUserType,
  toggleSnackbar,
};

export const connector = connect(mapStateToProps, mapDispatchToProps);

export type BroadcastBindingProps = ConnectedProps<typeof connector>;
