/*
 * Builds the connector that gives fee components their state and actions, drawing on the fee,
 * login and user management slices and on creators from several modules. The prop types are
 * derived from it, so a change to either map reaches the components through FeeBindingProps.
 */
import { connect, type ConnectedProps } from 'react-redux';
import type { RootState } from '../../store/types';
import { toggleSnackbar } from '../../store/common/actions';
import { getAllNotifications } from '../notification/actions/notification';
import { getOrgDetails } from '../profile/actions/orgKyc';
import { setUMFilterValues } from '../userManagement/actions/creators';
import * as creators from './actions/creators';
import * as fee from './actions/fee';

// Every fee screen gets the whole slice; each reads what it needs.
export const mapStateToProps = (state: RootState) => ({
  ...state.feeManagement,
  user: state.login.user,
  umFilterValues: state.userManagement.umFilterValues,
});

type Creators = typeof creators;
type CreatorName = { [K in keyof Creators]: Creators[K] extends (...args: any[]) => any ? K : never }[keyof Creators];
/**
 * Only functions pass, as connect expects action creators; the cast restores the per-name types
 * that Object.fromEntries loses.
 */
const plainCreators = Object.fromEntries(
  Object.entries(creators).filter(([, value]) => typeof value === 'function'),
) as Pick<Creators, CreatorName>;

/**
 * Later entries win: an export of fee replaces a plain creator of the same name.
 */
export const mapDispatchToProps = {
  ...plainCreators,
  ...fee,
  toggleSnackbar,
  getAllNotifications,
  getOrgDetails,
  setUMFilterValues,
};

export const connector = connect(mapStateToProps, mapDispatchToProps);

export type FeeBindingProps = ConnectedProps<typeof connector>;
