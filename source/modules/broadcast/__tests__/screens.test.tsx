/*
 * Renders the broadcast chat screens on a test store and checks what they show and what they pass
 * to the chat client. mount fills the store first and then renders, with a client made of jest
 * mocks, so an outgoing message is read from the mock's calls and appears on screen only if a test
 * dispatches it. Picture uploads go to a local HTTP server shared by the tests; its answers and
 * the image picker are reset after each one. The rules for partners, the group card and picture
 * positions are also checked by calling their functions directly.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import Api from '../../../services/api';
import Config from '../../../services/config';
import { fakeImagePicker } from '../../../platform/imagePicker/fake';
import { storeWith } from '../../../testing/harness';
import { settle } from '../../../testing/clock';
import { startTestServer, type TestServer } from '../../../testing/testServer';
import * as B from '../actions/broadcast';
import { pictureIndexOf, picturesOf } from '../components/BroadcastChatView';
import BroadcastPrivateChat from '../screens/BroadcastPrivateChat';
import BroadcastPrivateList, { privatePartners, showsGroupCard } from '../screens/BroadcastPrivateList';
import GroupChat from '../screens/GroupChat';
import type { ChatMessage, ParticipantEntry } from '../types';

/**
 * Has the form that getRecordings builds: organisation id, then xxxx, then the room name.
 */
const STREAM = '101xxxxRoomA';
/**
 * The token, phone and email are there so that the tests can show they stay out of outgoing
 * messages.
 */
const TEACHER = { id: 2, name: 'Ravi', image: 'r.png', role: ['Teacher'], privilage: ['Planner'], access: ['schedule'], accessToken: 'tok', phone: '+91900', email: 'r@x' };
const STUDENT = { id: 1, name: 'Asha', image: 'a.png', role: ['Student'], privilage: [], access: ['schedule-student'], accessToken: 'tok', phone: '+91901', email: 'a@x' };
const ADMIN = { id: 3, name: 'Meera', role: ['Operation'], privilage: ['Admin'], access: [] };

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  Api.baseUrl(server.url);
});
afterEach(() => {
  server.reset();
  fakeImagePicker.reset();
});
afterAll(() => server.close());

/**
 * The same number goes into _id, id and userId, so a screen finds the person whichever of them it
 * reads.
 */
const entry = (id: number, name: string, role: string[], statustoshow = 'online'): ParticipantEntry => ({ statustoshow, user: { _id: id, id, userId: id, name, role, image: `${name}.png` } });
/**
 * Order matters: tests pick PEOPLE[1] (Asha) and PEOPLE[3] (Tara) by position. Neel is the offline
 * one and Tara has no roles.
 */
const PEOPLE = [entry(2, 'Ravi', ['Teacher']), entry(1, 'Asha', ['Student']), entry(4, 'Neel', ['Student'], 'offline'), entry(5, 'Tara', [])];
const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() });

/**
 * The stream id, the test's own dispatches and the client are all in the store before render, so
 * the first render already sees them.
 */
function mount(element: React.ReactElement, user: Record<string, any>, setup: (store: ReturnType<typeof storeWith>) => void = () => {}) {
  const store = storeWith({}, user);
  store.dispatch(B.setStreamId(STREAM));
  setup(store);
  const client = { sendGroupChat: jest.fn(async () => undefined), sendPrivateChat: jest.fn(async () => undefined) };
  store.dispatch(B.setChatAdaptor(client));
  render(
    <Provider store={store}>
      <NavigationContainer>{element}</NavigationContainer>
    </Provider>,
  );
  return { store, client };
}

/**
 * The time defaults to now, which the list shows as "a few seconds ago"; picture() uses 1, a
 * millisecond into 1970, which shows as years ago. Its sender, 9, is none of the users mounted
 * here.
 */
const text = (id: string, from: number, body: string, createdAt = new Date().toISOString()): ChatMessage => ({ _id: id, type: 'Text', text: body, createdAt, user: { _id: from, id: from, name: `u${from}` } });
const picture = (id: string, image: string): ChatMessage => ({ _id: id, type: 'Image', image, createdAt: 1, user: { _id: 9, id: 9 } });

describe('the group chat', () => {
  test('a text goes out as typed with a public profile; spaces alone show no send button', () => {
    const { client } = mount(<GroupChat navigation={navigation()} />, TEACHER);
    expect(screen.getByTestId('broadcast.chat.empty.group')).toHaveTextContent(/Start a group chat, now!/);
    const input = screen.getByLabelText('Message');
    fireEvent.changeText(input, '   ');
    expect(screen.queryByTestId('broadcast.chat.send')).toBeNull();
    fireEvent.changeText(input, ' see www.example.org ');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(client.sendGroupChat).toHaveBeenCalledTimes(1);
    // The mocks are declared without parameters, so their recorded arguments need a cast before
    // they can be unpacked.
    const [userId, roomId, data] = client.sendGroupChat.mock.calls[0] as unknown as [number, string, any];
    // The spaces around the text are kept: blankness decides whether the button shows, but the
    // text itself is not trimmed.
    expect([userId, roomId, data.type, data.userId, data.roomId, data.data.text]).toEqual([2, STREAM, 'Text', 2, STREAM, ' see www.example.org ']);
    expect(data.data.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(data.data.user).toEqual({ id: 2, name: 'Ravi', image: 'r.png', avatar: `${Config.IMG_URL}/r.png`, role: ['Teacher'], privilage: ['Planner'], access: ['schedule'] });
    // The check above covers the nested profile; this one searches the whole payload, so a token,
    // phone or email at the outer level would fail too.
    expect(JSON.stringify(data)).not.toMatch(/tok|\+919|r@x/);
    // Nothing is added by the screen: the message shows when it comes back.
    expect(screen.getByTestId('broadcast.chat.empty.group')).toBeTruthy();
  });

  test('messages show newest first with sender names, links underlined', () => {
    mount(<GroupChat />, TEACHER, (store) => {
      store.dispatch(B.addMessageToGroup(text('m1', 5, 'first')));
      store.dispatch(B.addMessageToGroup(text('m2', 2, 'mail me at a@b.in or www.x.org')));
    });
    // The pattern has no end anchor, so it finds other people's bubbles and those whose id ends in
    // .mine.
    const bubbles = screen.getAllByTestId(/^broadcast\.chat\.message/);
    expect(bubbles[0]).toHaveTextContent(/mail me/);
    // m2 comes from user 2, the signed-in teacher, so it counts as his own; m1 from user 5 does
    // not and carries the sender's name.
    expect(bubbles[0].props.testID).toBe('broadcast.chat.message.mine');
    expect(bubbles[1]).toHaveTextContent(/u5first/);
    expect(screen.getAllByTestId('broadcast.chat.link').map((l) => l.props.children)).toEqual(['a@b.in', 'www.x.org']);
  });

  test('a tap on a picture opens the viewer on it; its close button closes it', () => {
    mount(<GroupChat />, TEACHER, (store) => {
      store.dispatch(B.addMessageToGroup(picture('i1', `${Config.IMG_URL}/one.jpg`)));
      store.dispatch(B.addMessageToGroup(picture('i2', `${Config.IMG_URL}/two.jpg`)));
    });
    // two.jpg was added last and is therefore first on screen. Pressing the second picture,
    // one.jpg, must open the viewer at index 1.
    const [newest, older] = screen.getAllByTestId('broadcast.chat.picture');
    fireEvent.press(older);
    // Newest first, starting at the tapped one.
    expect(screen.UNSAFE_getByProps({ initialScrollIndex: 1 }).props.data).toEqual([`${Config.IMG_URL}/two.jpg`, `${Config.IMG_URL}/one.jpg`]);
    fireEvent.press(screen.getByTestId('broadcast.chat.viewer.close'));
    expect(screen.queryByTestId('broadcast.chat.viewer')).toBeNull();
    expect(newest).toBeTruthy();
  });

  test('a camera picture is uploaded at once and sent as an image message; without a stored file nothing is sent', async () => {
    // The first upload is answered with a stored file name and the next with a 500, one for each
    // pass of the loop below.
    server.answer('/api/chat/upload', { json: { message: 'chat/p.jpg' }, times: 1 }, { status: 500, json: {} });
    const { client } = mount(<GroupChat />, TEACHER);
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getByLabelText('Send a picture'));
      await act(async () => {
        fireEvent.press(await screen.findByTestId('broadcast.chat.picker.camera'));
      });
      // Lets the upload and the send that follows it finish before the next pass starts or the
      // counts are read.
      await act(() => settle());
    }
    // Both pictures reached the server, yet one message went out: the failed upload must not
    // produce a message without an image.
    expect(server.requests('/api/chat/upload')).toHaveLength(2);
    expect(client.sendGroupChat).toHaveBeenCalledTimes(1);
    const data = (client.sendGroupChat.mock.calls[0] as any)[2];
    expect([data.type, data.data.image, data.roomId]).toEqual(['Image', `${Config.IMG_URL}/chat/p.jpg`, STREAM]);
  });
});

describe('a private chat', () => {
  test('the partner\'s conversation shows; a text goes to the partner; spaces alone send nothing', () => {
    // The route carries the partner's id as the string '1', while the store and the expected
    // receiver below use the number 1.
    const { client } = mount(<BroadcastPrivateChat route={{ params: { person: 'Asha', userId: '1', img: 'x' } }} navigation={navigation()} />, TEACHER, (store) => {
      store.dispatch(B.setCurrentPrivateChatReciever(PEOPLE[1].user));
      store.dispatch(B.addMessageToPrivate(1, text('p1', 1, 'hello sir')));
    });
    expect(screen.getByTestId('broadcast.chat.message')).toHaveTextContent(/hello sir/);
    fireEvent.changeText(screen.getByLabelText('Message'), '  ');
    // Unlike in the group chat, the send button is present with only spaces typed, so the press
    // itself has to be ignored.
    fireEvent.press(screen.getByLabelText('Send'));
    expect(client.sendPrivateChat).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Message'), 'yes?');
    fireEvent.press(screen.getByLabelText('Send'));
    const [from, room, to, data] = client.sendPrivateChat.mock.calls[0] as unknown as [number, string, number, any];
    // A private message carries the sender's profile at data.user, where the group message has it
    // at data.data.user.
    expect([from, room, to, data.data.text, data.user.id]).toEqual([2, STREAM, 1, 'yes?', 2]);
    expect(data.user).not.toHaveProperty('accessToken');
  });

  test('a partner without a conversation shows the private placeholder', () => {
    // Tara is set as the partner but no message is filed under her id, so the conversation is
    // empty.
    mount(<BroadcastPrivateChat route={{ params: { person: 'Tara', userId: '5' } }} />, TEACHER, (store) => store.dispatch(B.setCurrentPrivateChatReciever(PEOPLE[3].user)));
    expect(screen.getByTestId('broadcast.chat.empty.private')).toHaveTextContent(/Start a private chat, now!Communicate privately/);
  });
});

describe('the private list', () => {
  test('a student sees the teachers and people without roles, then the group card', () => {
    // For Asha, Neel drops out as a fellow student and she herself is left out; Ravi teaches and
    // Tara has no roles, so 2 and 5 remain.
    expect(privatePartners(PEOPLE, STUDENT).map((e) => e.user.id)).toEqual([2, 5]);
    // A teacher gets everyone but himself, including Neel, who is offline.
    expect(privatePartners(PEOPLE, TEACHER).map((e) => e.user.id)).toEqual([1, 4, 5]);
    // The last two cases differ only in teacherId: a teacher has no card in the class he teaches
    // (2) but has one in a class taught by someone else (9).
    expect([showsGroupCard(STUDENT, {}), showsGroupCard(ADMIN, {}), showsGroupCard(TEACHER, { teacherId: 2 }), showsGroupCard(TEACHER, { teacherId: 9 })]).toEqual([true, false, false, true]);
  });

  test('cards show the first role or NA, the last message, and open the conversation', () => {
    const nav = navigation();
    const { store } = mount(<BroadcastPrivateList navigation={nav} />, STUDENT, (s) => {
      s.dispatch(B.updateUserList(PEOPLE, []));
      s.dispatch(B.addMessageToPrivate(2, picture('i1', `${Config.IMG_URL}/x.jpg`)));
      s.dispatch(B.addMessageToGroup(text('g1', 2, 'welcome')));
    });
    const ravi = screen.getByTestId('broadcast.privateList.person.2');
    // Anchored at both ends to fix the card's order: name, time, role, last message. A picture has
    // no text, so the word Image takes its place.
    expect(ravi).toHaveTextContent(/^Ravi\d+ years agoTeacherImage$/);
    expect(screen.getByTestId('broadcast.privateList.person.5')).toHaveTextContent(/TaraNA/);
    expect(screen.getByTestId('broadcast.privateList.group')).toHaveTextContent(/Group Chata few seconds agowelcome/);
    fireEvent.press(screen.getByTestId('broadcast.privateList.person.2'));
    // Navigation gets the id as a string, while the partner kept in the store, checked next, has
    // the number 2.
    expect(nav.navigate).toHaveBeenCalledWith('BroadcastPrivateChat', { person: 'Ravi', userId: '2', img: `${Config.IMG_URL}/Ravi.png` });
    expect(store.getState().broadcast.currentPrivateChatReciever.id).toBe(2);
    fireEvent.press(screen.getByTestId('broadcast.privateList.group'));
    expect(nav.navigate).toHaveBeenLastCalledWith('GroupChat');
  });

  test('an administrator gets no group card; an empty participants list is blank', () => {
    mount(<BroadcastPrivateList navigation={navigation()} />, ADMIN, (s) => s.dispatch(B.updateUserList(PEOPLE, [])));
    expect(screen.queryByTestId('broadcast.privateList.group')).toBeNull();
    // The administrator's id, 3, is not in PEOPLE, so nobody is left out and all four cards show,
    // the offline one included.
    expect(screen.getAllByTestId(/broadcast\.privateList\.person\./)).toHaveLength(4);
  });

  test('with nobody present the list is blank', () => {
    mount(<BroadcastPrivateList navigation={navigation()} />, STUDENT);
    // No participants were dispatched, so neither a person nor the group card may appear, even
    // though a student would otherwise get the group card.
    expect(within(screen.getByTestId('broadcast.privateList.screen')).queryAllByRole('button')).toHaveLength(0);
  });
});

test('the picture viewer opened on the third-newest picture starts at index 2; a repeated address opens at its last place', () => {
  // The text between the pictures must not count: p2 is at index 3 among the messages but at index
  // 2 among the pictures.
  const newestFirst = [picture('a', 'p4'), text('t', 1, 'x'), picture('b', 'p3'), picture('c', 'p2'), picture('d', 'p1')];
  const pictures = picturesOf(newestFirst);
  expect(pictureIndexOf(pictures, 'p2')).toBe(2);
  // p1 stands at 0 and 2, and the later place wins.
  expect(pictureIndexOf(['p1', 'p2', 'p1'], 'p1')).toBe(2);
});
