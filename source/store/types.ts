import type { ThunkDispatch } from 'redux-thunk';
import type rootReducer from './rootReducer';

// Every plain action of the app: a type text and payload fields named by the action.
export type AnyAction = { type: string; [key: string]: any };

export type RootState = ReturnType<typeof rootReducer>;

export type AppDispatch = ThunkDispatch<RootState, undefined, AnyAction>;

export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R;
