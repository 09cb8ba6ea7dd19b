import { connect, type ConnectedProps } from 'react-redux';
import type { RootState } from '../../../store/types';
import { getAdminProfile, getOrgDetails } from '../../profile/actions/profile';

export const mapStateToProps = (state: RootState) => ({
  organisationKYCDetails: state.profile.organisationKYCDetails,
  storeAdminProfileDetails: state.profile.storeAdminProfileDetails,
});

export const mapDispatchToProps = { getOrgDetails, getAdminProfile };

export const connector = connect(mapStateToProps, mapDispatchToProps);
export type InstituteKycBindingProps = ConnectedProps<typeof connector>;
