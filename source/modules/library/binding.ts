/*
 * Builds the one react-redux connector the library screens share. State comes from the library
 * slice, the user and the profile's content size; the actions are gathered from two modules by
 * filtering their exports, so a new creator or thunk is bound without being listed here.
 */
import { connect, type ConnectedProps } from 'react-redux';
import type { RootState } from '../../store/types';
import { toggleSnackbar } from '../../store/common/actions';
import { getAllNotifications } from '../notification/actions/notification';
import { getStorageDetails } from '../profile/actions/records';
import { getNewCareChat } from '../care/actions/care';
import * as creators from './actions/creators';
import * as library from './actions/library';

// Every library screen gets the whole slice; each reads what it needs.
export const mapStateToProps = (state: RootState) => {
  // `libItemInfo` reaches the screens only under the name `selectedLibItem`.
  const { libItemInfo, ...slice } = state.libraryred;
  return {
    ...slice,
    selectedLibItem: libItemInfo,
    user: (state.login.user ?? {}) as Record<string, any>,
    sizeOfContents: state.profile.sizeOfContents,
  };
};

type Creators = typeof creators;
/**
 * Mirrors in types the function filter applied at run time below; change both together.
 */
type CreatorName = { [K in keyof Creators]: Creators[K] extends (...args: any[]) => any ? K : never }[keyof Creators];
const plainCreators = Object.fromEntries(
  Object.entries(creators).filter(([, value]) => typeof value === 'function'),
) as Pick<Creators, CreatorName>;

type Library = typeof library;
type ThunkName = { [K in keyof Library]: Library[K] extends (...args: any[]) => any ? K : never }[keyof Library];
/**
 * The three named helpers return data, not actions, so they must not be dispatched. Another such
 * export needs adding to this list and to the `Omit`.
 */
const thunks = Object.fromEntries(
  Object.entries(library).filter(([name, value]) => typeof value === 'function' && !['groupSections', 'splitContents', 'accessChanges'].includes(name)),
) as Omit<Pick<Library, ThunkName>, 'groupSections' | 'splitContents' | 'accessChanges'>;

export const mapDispatchToProps = {
  ...plainCreators,
  ...thunks,
  getAllNotifications,
  getStorageDetails,
  toggleSnackbar,
  getNewCareChat,
};

export const connector = connect(mapStateToProps, mapDispatchToProps);

export type LibraryBindingProps = ConnectedProps<typeof connector>;
