/*
 * Ties a component to the marketplace slice: connector passes three of its fields in as props and
 * supplies the action creators already bound to dispatch. The props type is derived from
 * connector, so a change to either map reaches the components that use it.
 */
import { connect } from 'react-redux';
import type { ConnectedProps } from 'react-redux';
import type { RootState } from '../../store/types';
import { toggleSnackbar } from '../../store/common/actions';
import {
  Organisations,
  searchPlaces,
  searchPlaces2,
  setOrganisation,
  setPlacesLocations,
  setSearchData,
} from '../marketplace/actions/organisations';

// Organisation detection shows only what the marketplace slice holds.
export const mapStateToProps = (state: RootState) => ({
  placesLocations: state.marketplace.placesLocations,
  searchData: state.marketplace.searchData,
  organisations: state.marketplace.organisations,
});

export const mapDispatchToProps = {
  searchPlaces,
  searchPlaces2,
  setSearchData,
  setPlacesLocations,
  Organisations,
  setOrganisation,
  toggleSnackbar,
};

export const connector = connect(mapStateToProps, mapDispatchToProps);

export type DetectLocationBindingProps = ConnectedProps<typeof connector>;
