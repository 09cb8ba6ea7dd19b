/*
 * Renders ParticipantsModal over a store and checks who is listed and whom the signed-in user can
 * open a private chat with. The list goes in through updateUserList, so the rows come from the
 * slice's merge of present users and roster. A press is then judged by the navigation mock and by
 * the broadcast slice.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import Config from '../../../services/config';
import { storeWith } from '../../../testing/harness';
import * as B from '../actions/broadcast';
import ParticipantsModal from '../components/ParticipantsModal';

const TEACHER = { id: 2, name: 'Ravi', role: ['Teacher'] };
const STUDENT = { id: 1, name: 'Asha', role: ['Student'] };
const ONLINE = [
  { statustoshow: 'online', user: { _id: 2, id: 2, name: 'Ravi', role: ['Teacher'], image: 'r.png' } },
  { statustoshow: 'online', user: { _id: 1, id: 1, name: 'Asha', role: ['Student'], image: 'a.png' } },
];
const ROSTER = [{ id: 4, name: 'Neel', image: 'n.png' }];

/**
 * Fills the store before rendering, so the first render already has an open modal with its list.
 * The defaults give three rows: two online users, and Neel, who is only in the roster and
 * therefore counts as offline.
 */
function mount(user: Record<string, any>, present = ONLINE, roster = ROSTER) {
  const store = storeWith({}, user);
  store.dispatch(B.updateUserList(present as any, roster));
  store.dispatch(B.setVisibility('participantsModal', true));
  const navigation = { navigate: jest.fn() };
  render(
    <Provider store={store}>
      <ParticipantsModal navigation={navigation} />
    </Provider>,
  );
  return { store, navigation };
}

test('an empty list shows the count 0 and no rows', () => {
  mount(TEACHER, [], []);
  expect(screen.getByRole('heading')).toHaveTextContent('Participants  (0)');
  expect(screen.queryAllByTestId(/broadcast\.participants\.row\./)).toHaveLength(0);
});

test('a teacher opens a private chat with an offline roster student; the own row reads "You " and does nothing', () => {
  const { store, navigation } = mount(TEACHER);
  expect(screen.getByRole('heading')).toHaveTextContent('Participants  (3)');
  // The matcher trims the trailing space of "You " before it tries the pattern, and the anchors
  // rule out a name beside it.
  expect(screen.getByTestId('broadcast.participants.row.2')).toHaveTextContent(/^You$/);
  expect(screen.getByTestId('broadcast.participants.row.2').props.role).toBeUndefined();
  const neel = screen.getByTestId('broadcast.participants.row.4');
  expect(neel).toHaveTextContent(/Neel/);
  expect(screen.getAllByTestId('broadcast.participants.status.offline')).toHaveLength(1);
  expect(neel.props.role).toBe('button');
  fireEvent.press(neel);
  // The route gets the id as the string '4', while the store keeps the number 4.
  expect(navigation.navigate).toHaveBeenCalledWith('BroadcastPrivateChat', { person: 'Neel', userId: '4', img: `${Config.IMG_URL}/n.png` });
  expect(store.getState().broadcast.currentPrivateChatReciever.id).toBe(4);
  expect(store.getState().broadcast.visible.participantsModal).toBe(false);
});

test('a student cannot chat with other students but can with a teacher; the close button closes', () => {
  const { store, navigation } = mount(STUDENT);
  expect(screen.getByTestId('broadcast.participants.row.4').props.role).toBeUndefined();
  // The press is fired as well as the role checked, because a row could lack the button role and
  // still react to a touch.
  fireEvent.press(screen.getByTestId('broadcast.participants.row.4'));
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(screen.getByTestId('broadcast.participants.row.2').props.role).toBe('button');
  fireEvent.press(screen.getByTestId('broadcast.participants.close'));
  expect(store.getState().broadcast.visible.participantsModal).toBe(false);
});
