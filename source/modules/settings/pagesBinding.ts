// The information pages read only the open question of the FAQ: a binding of their own
// keeps the settings pages' actions out of their chunk.
import { connect, type ConnectedProps } from 'react-redux';
import type { RootState } from '../../store/types';
import { toggleProfileTab } from '../profile/actions/creators';

export const pagesConnector = connect((state: RootState) => ({ showProfileIndex: state.profile.showProfileIndex as number }), { toggleProfileTab });

export type PagesBindingProps = ConnectedProps<typeof pagesConnector>;
