/*
 * Mounts the live-class screens over a store filled for each test, then checks what is on screen,
 * what the store holds and which KestrumMedia calls were made. The mount helper builds the store,
 * registers it through setAppStore and renders under a Provider; it leaves the store in a shared
 * variable that tests read or dispatch to afterwards. Navigation is one shared set of mocks and
 * alerts go to a fake, both reset before each test. Small helpers such as speakingLine and
 * roleLine are called directly, without rendering.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { fakeAlert } from '../../../platform/alert/fake';
import { KestrumMedia } from '../../../services/kestrumMedia';
import { setAppStore } from '../../../services/storeAccess';
import { storeWith, type SliceOverrides } from '../../../testing/harness';
import type { AppStore } from '../../../store';
import CallControlBar, { speakingLine } from '../components/CallControlBar';
import { ConnectedVideoBox, WAITING_TEXT } from '../components/VideoBox';
import { decodedStroke } from '../components/CanvasUsed';
import VideoComponent from '../screens/VideoComponent';
import ParticipantList, { roleLine } from '../screens/ParticipantList';
import RaiseHandList from '../screens/RaiseHandList';
import OfflineChat, { offlineTitle } from '../screens/OfflineChat';
import { updateMediaLost } from '../actions/liveClass';
import { MEDIA_LOST_TEXT } from '../bridge';
import CanvasComponent, { badgeCountOf } from '../screens/CanvasComponent';
import Chat, { imageIndexOf } from '../screens/Chat';
import * as chatActions from '../actions/chat';
import { receivedChat } from '../../../services/kestrumMedia';

/**
 * The name has to start with "mock": Jest lifts jest.mock above the other statements and its
 * factory may only refer to outer variables named that way. The factory reads it inside
 * useNavigation, so the object exists by the time a screen asks for it.
 */
const mockNav = { navigate: jest.fn(), popTo: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNav }));

/**
 * The ids matter across the tests: the teacher is 2, as in the online users and in entry(2) below,
 * and the signed-in user is 1, the id a withdrawn request carries.
 */
const ACTIVE = { id: 77, teacherId: 2, teacher: { id: 2, name: 'Ravi Teacher' }, subject: { name: 'Mathematics' } };
const USER = { id: 1, name: 'Asha Student' };

let store: AppStore;
/**
 * Slices are spread after the default scheduleNew, so a test that passes its own scheduleNew
 * replaces the active class entirely. Mounting twice in one test puts a new store in the shared
 * variable and points screen at the newer tree, so anything needed from the first mount must be
 * checked before the second.
 */
function mount(ui: React.ReactElement, slices: SliceOverrides = {}, user: any = USER) {
  store = storeWith({ scheduleNew: { activeClass: ACTIVE } as any, ...slices }, user);
  setAppStore(store);
  return render(<Provider store={store}>{ui}</Provider>);
}
const bar = (props: Record<string, any> = {}) => (
  <CallControlBar modalVisible onPressChat={jest.fn()} onPressUsers={jest.fn()} onPressHand={jest.fn()} onPressSwitch={jest.fn()} {...props} />
);
/**
 * The accessible name may sit on the element under either prop, so both are tried. The result
 * keeps the order of the buttons on screen, which the role table compares.
 */
const names = () => screen.getAllByRole('button').map((b) => b.props['aria-label'] ?? b.props.accessibilityLabel);

let pause: jest.SpyInstance;
let resume: jest.SpyInstance;
beforeEach(() => {
  // mockNav outlives each test, so recorded calls are dropped here; otherwise a check on the full
  // call list would also see routes opened by earlier tests.
  Object.values(mockNav).forEach((f) => f.mockClear());
  fakeAlert.reset();
  // Both producer calls are stubbed for every test, because muting and push-to-talk reach them
  // from the bar. Tests that trigger other KestrumMedia calls stub those themselves, and all the
  // spies are undone after each test.
  pause = jest.spyOn(KestrumMedia, 'pauseProducer').mockResolvedValue(undefined);
  resume = jest.spyOn(KestrumMedia, 'resumeProducer').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('call control bar', () => {
  // Each row gives the slices and the exact list of names in order, so an extra, missing or moved
  // control fails. The names also carry the starting state: the teacher begins with an open
  // microphone ("Mute"), a student on call with a closed one ("Unmute"). The shade that hides the
  // bar is a button too and is filtered out, as it belongs to no role.
  test.each([
    ['a teacher', { login: { isTeacher: true } }, ['Mute microphone', 'Turn camera off', 'Chat', 'Participants', 'Raised hands', 'Switch between room and whiteboard', 'Leave the class']],
    ['a student not on call', {}, ['Hold to talk', 'Chat', 'Participants', 'Raised hands', 'Leave the class']],
    ['a student on call', { liveClass: { isMyHandRaise: true } }, ['Unmute microphone', 'Turn camera off', 'Chat', 'Participants', 'Raised hands', 'Leave the class']],
  ])('%s gets the controls of the role', (_who, slices, expected) => {
    mount(bar(), slices as SliceOverrides);
    expect(names().filter((n) => n !== 'Hide the call controls')).toEqual(expected);
  });

  test('the chat-only room has no media, hand-raise, whiteboard or audio-route controls', () => {
    mount(bar({ offline: true }));
    expect(names().filter((n) => n !== 'Hide the call controls')).toEqual(['Chat', 'Participants', 'Leave the class']);
    expect(screen.queryByTestId(/liveClass\.callBar\.route/)).toBeNull();
  });

  test('push-to-talk is live only while held, and a listener starts muted', async () => {
    mount(bar(), { login: { isStudent: true } } as SliceOverrides);
    expect(store.getState().common.isAudio).toBe(false);
    const talk = screen.getByRole('button', { name: 'Hold to talk' });
    // The flag is read straight after each event with nothing awaited, so isAudio has to change
    // without waiting for the promise returned by the producer call.
    fireEvent(talk, 'pressIn');
    expect(resume).toHaveBeenCalledWith('audioType');
    expect(store.getState().common.isAudio).toBe(true);
    fireEvent(talk, 'pressOut');
    expect(pause).toHaveBeenCalledWith('audioType');
    expect(store.getState().common.isAudio).toBe(false);
    // Turning the device lets go of a held button.
    fireEvent(talk, 'pressIn');
    // No pressOut is sent here, so the release must follow from the orientation change alone. The
    // dispatch happens outside a React event, and act lets the bar react to it before the flag is
    // read.
    act(() => {
      store.dispatch({ type: 'ORIENTATION_CHANGE', orientation: 'landscape' });
    });
    expect(store.getState().common.isAudio).toBe(false);
  });

  test("the teacher's microphone toggles, and hang-up returns to the Home below", async () => {
    const exit = jest.spyOn(KestrumMedia, 'exit').mockImplementation(() => undefined);
    mount(bar(), { login: { isTeacher: true } } as SliceOverrides);
    fireEvent.press(screen.getByRole('button', { name: 'Mute microphone' }));
    expect(pause).toHaveBeenCalledWith('audioType');
    expect(screen.getByRole('button', { name: 'Unmute microphone' })).toBeTruthy();
    // The async act lets promise work started by the press settle before the exit and navigation
    // checks run.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Leave the class' }));
    });
    expect(exit).toHaveBeenCalled();
    // A second Home pushed over the room would keep the ended class mounted under its back arrow.
    expect(mockNav.popTo).toHaveBeenCalledWith('Home');
    expect(mockNav.navigate).not.toHaveBeenCalledWith('Home');
  });

  // The name 'Me' stands for the user's own voice and turns into "You are"; any other name is used
  // as it is. With nobody speaking the value may be an empty array or an empty string, and both
  // must give an empty line.
  test.each([
    [{ userName: 'Me' }, 'You are speaking'],
    [{ userName: 'Ravi' }, 'Ravi is speaking'],
    [[], ''],
    ['', ''],
  ])('the speaking line of %j', (speaker, line) => expect(speakingLine(speaker)).toBe(line));

  // Bluetooth wins when both are connected, the wired jack counts only without Bluetooth, and the
  // volume tile is what remains when neither is there.
  test.each([
    [{ bluetoothHeadset: true, audioJack: true }, 'bluetooth'],
    [{ bluetoothHeadset: false, audioJack: true }, 'headphones'],
    [{ bluetoothHeadset: false, audioJack: false }, 'volume'],
  ])('the audio route tile for %j', (common, route) => {
    mount(bar(), { common } as SliceOverrides);
    expect(screen.getByTestId(`liveClass.callBar.route.${route}`)).toBeTruthy();
  });
});

describe('video room', () => {
  test('the bar shows at first, hides on its shade and comes back on a tap of the tiles', () => {
    mount(<VideoComponent />, { liveClass: { isClassJoined: true } });
    expect(screen.getByTestId('liveClass.callBar')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hide the call controls' }));
    expect(screen.queryByTestId('liveClass.callBar')).toBeNull();
    // Two taps on purpose: the tiles may only bring the bar up. If a tap toggled it, the first
    // would show the bar and the second would hide it again.
    fireEvent.press(screen.getByTestId('liveClass.video.tiles'));
    fireEvent.press(screen.getByTestId('liveClass.video.tiles'));
    expect(screen.getByTestId('liveClass.callBar')).toBeTruthy();
  });

  test('on a phone the room buttons open their routes; on a tablet the side panel', () => {
    mount(<VideoComponent />, { liveClass: { isClassJoined: true, chatCount: 3 } });
    fireEvent.press(screen.getByRole('button', { name: 'Raised hands' }));
    fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
    // Comparing the whole call list proves that each press opened one route and nothing else.
    // Opening the chat also counts its messages as seen, which takes chatCount from 3 to 0.
    expect(mockNav.navigate.mock.calls).toEqual([['RaiseHandList'], ['Chat']]);
    expect(store.getState().liveClass.chatCount).toBe(0);

    // A second mount with its own store: on a tablet the same kind of button opens the list inside
    // the panel beside the room, and closing it removes the panel from the tree.
    mount(<VideoComponent />, { liveClass: { isClassJoined: true }, common: { deviceType: 'tablet' } } as SliceOverrides);
    fireEvent.press(screen.getByRole('button', { name: 'Participants' }));
    expect(screen.getByTestId('liveClass.panel')).toBeTruthy();
    expect(screen.getByTestId('liveClass.participants.screen')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close the panel' }));
    expect(screen.queryByTestId('liveClass.panel')).toBeNull();
  });

  test('the give-up notice stands over the room while the media are lost, and lets touches through', () => {
    mount(<VideoComponent />, { liveClass: { isClassJoined: true, isMediaLost: true } });
    expect(screen.getByTestId('liveClass.mediaLost')).toHaveTextContent(MEDIA_LOST_TEXT);
    // With pointerEvents 'none' the notice takes no touches, so the room's controls beneath it
    // stay usable while the media are lost.
    expect(screen.getByTestId('liveClass.mediaLost').props.pointerEvents).toBe('none');
    act(() => {
      store.dispatch(updateMediaLost(false));
    });
    expect(screen.queryByTestId('liveClass.mediaLost')).toBeNull();
  });

  test("the chat-only room's button for the call controls is there only while they are hidden, where the bar would cover it", () => {
    mount(<OfflineChat />, { liveClass: { isClassJoined: true, currentClassMode: 'Offline' } });
    expect(screen.getByTestId('liveClass.callBar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Show the call controls' })).toBeNull();
    // The two buttons replace each other: hiding removes the bar and brings up the show button,
    // and pressing that one reverses both.
    fireEvent.press(screen.getByRole('button', { name: 'Hide the call controls' }));
    fireEvent.press(screen.getByRole('button', { name: 'Show the call controls' }));
    expect(screen.getByTestId('liveClass.callBar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Show the call controls' })).toBeNull();
  });

  test('only the teacher reaches the whiteboard', () => {
    const open = jest.spyOn(KestrumMedia, 'openCanvas').mockImplementation(() => undefined);
    mount(<VideoComponent />, { liveClass: { isClassJoined: true }, login: { isTeacher: true } } as SliceOverrides);
    fireEvent.press(screen.getByRole('button', { name: 'Switch between room and whiteboard' }));
    // One press has three effects that must agree: the route opens, the media service is told, and
    // showTeacherCanvas is set. The next test checks the way back, which undoes the same three.
    expect(mockNav.navigate).toHaveBeenCalledWith('CanvasComponent');
    expect(open).toHaveBeenCalled();
    expect(store.getState().liveClass.showTeacherCanvas).toBe(true);
  });

  test("the teacher's switch from the whiteboard returns to the room below it", () => {
    const close = jest.spyOn(KestrumMedia, 'closeCanvas').mockImplementation(() => undefined);
    mount(<CanvasComponent />, { liveClass: { isClassJoined: true, showTeacherCanvas: true }, login: { isTeacher: true } } as SliceOverrides);
    fireEvent.press(screen.getByRole('button', { name: 'Switch between room and whiteboard' }));
    // The room is still in the stack below the whiteboard, so the way back pops to it instead of
    // navigating, for the same reason as the Home below a left class.
    expect(mockNav.popTo).toHaveBeenCalledWith('VideoComponent');
    expect(mockNav.navigate).not.toHaveBeenCalledWith('VideoComponent');
    expect(close).toHaveBeenCalled();
    expect(store.getState().liveClass.showTeacherCanvas).toBe(false);
  });
});

describe('tiles', () => {
  // The index runs through the user id, name, track ids and stream id, so a label can be traced to
  // its source: 'video s2' is the stream of entry 2.
  const entry = (i: number, video = true) => ({ userId: i, userName: `P${i}`, video: video ? { id: `v${i}`, stream: { id: `s${i}` } } : null, audio: { id: `a${i}` } });

  test('five remote videos show the first four, 0 and 2 above, 1 and 3 below', () => {
    mount(<ConnectedVideoBox />, { liveClass: { isClassJoined: true }, kestrumMedia: { remoteMedia: [0, 1, 2, 3, 4].map((i) => entry(i)) } } as SliceOverrides);
    // The pattern ends after the digit, so it matches the tiles but not children such as
    // 'liveClass.tile.0.video'. Matches come in tree order, row by row, which is why 2 follows 0;
    // entry 4 gets no tile.
    expect(screen.getAllByTestId(/^liveClass\.tile\.\d$/).map((t) => t.props.testID)).toEqual(['liveClass.tile.0', 'liveClass.tile.2', 'liveClass.tile.1', 'liveClass.tile.3']);
    expect(screen.getByTestId('liveClass.tile.2.video').props.accessibilityLabel).toBe('video s2');
  });

  // The columns after the name are the liveClass, login and kestrumMedia slices, then whether the
  // note shows. It needs a student, no teacher present and no remote video; each later row changes
  // one of these and the note goes.
  test.each([
    ['a student waiting for the teacher', {}, {}, {}, true],
    ['a student once the teacher is there', { isTeacherPresent: true }, {}, {}, false],
    ['a student seeing a video', {}, {}, { remoteMedia: [entry(0)] }, false],
    ['a teacher alone', {}, { isTeacher: true }, {}, false],
  ])('%s: the waiting note %p', (_n, live, login, kestrumMedia, shown) => {
    mount(<VideoComponent />, { liveClass: { isClassJoined: true, ...live }, login, kestrumMedia } as SliceOverrides);
    expect(screen.queryByText(WAITING_TEXT) !== null).toBe(shown);
  });

  test("the waiting note lies outside the call controls' press area, whose name is all it holds, and lets its taps through", () => {
    mount(<VideoComponent />, { liveClass: { isClassJoined: true } });
    const note = screen.getByTestId('liveClass.waiting');
    const tiles = screen.getByTestId('liveClass.video.tiles');
    // The setting may arrive as a prop or inside the style, so either is accepted.
    expect(note.props.pointerEvents ?? note.props.style?.pointerEvents).toBe('none');
    // Climbs from the note to the root and compares each ancestor with the press area. The area
    // has a label of its own, and a screen reader reads that in place of the text inside, so a
    // note placed there would go unheard.
    for (let node: any = note.parent; node; node = node.parent) expect(node).not.toBe(tiles);
    expect(within(tiles).queryByText(WAITING_TEXT)).toBeNull();
    expect(tiles.props['aria-label'] ?? tiles.props.accessibilityLabel).toBe('Show the call controls');
  });

  describe('one meant to be seen who sends no video is a tile with the camera off, never an empty room', () => {
    const TEACHER = { id: 2, name: 'Ravi Teacher', isTeacher: true };
    // Gives the accessible names of the numbered tiles in tree order. The queryAll form returns an
    // empty list when there are none, so rows that expect no tile can compare with [].
    const tiles = () => screen.queryAllByTestId(/^liveClass\.tile\.\d$/).map((t) => t.props['aria-label'] ?? t.props.accessibilityLabel);
    // active marks a student who is on call; the row with active false shows that one merely
    // queueing gets no tile.
    const onCall = (id: number, name: string) => ({ id, name, active: true });
    // Copies both the entry and the named track before marking it paused, so the stream stays and
    // calls can be nested: paused(paused(entry(2), 'audio'), 'video') has both tracks paused.
    const paused = (e: any, field: 'audio' | 'video') => ({ ...e, [field]: { ...e[field], paused: true } });

    // In order: the title, the login slice, the liveClass additions, the remote media and the
    // expected tile names. Somebody without a media entry is named from the user lists ("Ravi
    // Teacher"), while one with an entry goes by its userName ("P2"). The microphone is mentioned
    // only beside a visible video, so with both tracks off the name is just "P2, camera off". A
    // student on call gets no tile for himself, as the row with id 1 shows.
    type Row = [string, { isTeacher?: boolean }, { onlineUsers?: any[]; handRaiseQArray?: any[] }, any[], string[]];
    test.each<Row>([
      ['a student, the teacher there without video', {}, { onlineUsers: [TEACHER] }, [], ['Ravi Teacher, camera off']],
      ['a student, the teacher there with his video', {}, { onlineUsers: [TEACHER] }, [entry(2)], ['Video of P2']],
      ['a student, the teacher with his video but no microphone', {}, { onlineUsers: [TEACHER] }, [{ ...entry(2), audio: null }], ['Video of P2, microphone off']],
      ["a student, the teacher without video and another student's on call", {}, { onlineUsers: [TEACHER] }, [entry(5)], ['Ravi Teacher, camera off', 'Video of P5']],
      ['the teacher, a student on call without video', { isTeacher: true }, { onlineUsers: [TEACHER], handRaiseQArray: [onCall(5, 'Meena')] }, [], ['Meena, camera off']],
      ['the teacher, a student only waiting in the queue', { isTeacher: true }, { handRaiseQArray: [{ id: 5, name: 'Meena', active: false }] }, [], []],
      ['a student on call himself, the teacher there with his video', {}, { onlineUsers: [TEACHER], handRaiseQArray: [onCall(1, 'Asha Student')] }, [entry(2)], ['Video of P2']],
      ['a student, no teacher yet', {}, {}, [], []],
      // Turned off by its owner: the consumer's stream stays, but its last picture must not.
      ['a student, the teacher who turned his camera off', {}, { onlineUsers: [TEACHER] }, [paused(entry(2), 'video')], ['P2, camera off']],
      ['a student, the teacher who turned his microphone off', {}, { onlineUsers: [TEACHER] }, [paused(entry(2), 'audio')], ['Video of P2, microphone off']],
      ['a student, the teacher who turned both off', {}, { onlineUsers: [TEACHER] }, [paused(paused(entry(2), 'audio'), 'video')], ['P2, camera off']],
      ['a student, the teacher whose camera is on again', {}, { onlineUsers: [TEACHER] }, [{ ...entry(2), video: { ...entry(2).video, paused: false } }], ['Video of P2']],
      ['the teacher, a student on call who turned his camera off', { isTeacher: true }, { onlineUsers: [TEACHER], handRaiseQArray: [onCall(5, 'P5')] }, [paused(entry(5), 'video')], ['P5, camera off']],
    ])('%s', (_who, login, live, remoteMedia, expected) => {
      // A row that lists online users stands for a room the teacher has come to, so the presence
      // flag follows from that rather than from a column of its own.
      const present = live.onlineUsers !== undefined;
      mount(<VideoComponent />, { liveClass: { isClassJoined: true, isTeacherPresent: present, ...live }, login, kestrumMedia: { remoteMedia } } as SliceOverrides);
      expect(tiles()).toEqual(expected);
      // The counts come from the expected names. For ['Ravi Teacher, camera off', 'Video of P5']
      // that makes one "Camera off" text, one video and no microphone mark, so a tile can't show a
      // picture and the camera-off text together unnoticed.
      expect(screen.queryAllByText('Camera off')).toHaveLength(expected.filter((t) => t.endsWith('camera off')).length);
      expect(screen.queryAllByTestId(/^liveClass\.tile\.\d\.video$/)).toHaveLength(expected.filter((t) => t.startsWith('Video of')).length);
      // The mark may be hidden from screen readers, since the tile's name already says it; without
      // includeHiddenElements the query would skip it.
      expect(screen.queryAllByTestId(/^liveClass\.tile\.\d\.micOff$/, { includeHiddenElements: true })).toHaveLength(expected.filter((t) => t.endsWith('microphone off')).length);
      // The waiting note is for a room the teacher has not come to.
      expect(screen.queryByText(WAITING_TEXT) !== null).toBe(!login.isTeacher && !present);
    });
  });

  test("a teacher alone sees the own camera, mirrored", () => {
    // No remote media are given, so the only picture is localMedia. Its tile is called 'local'
    // instead of a number, and its label ends in "mirrored", unlike the remote 'video s2'.
    mount(<ConnectedVideoBox />, { liveClass: { isClassJoined: true }, login: { isTeacher: true }, kestrumMedia: { localMedia: { id: 'p', stream: { id: 'me' } } } } as SliceOverrides);
    expect(screen.getByTestId('liveClass.tile.local.video').props.accessibilityLabel).toBe('video me mirrored');
  });
});

describe('participants and the hand-raise queue', () => {
  // A teacher is named as such; otherwise privileges come before the roll number. SuperAdmin wins
  // even from second place and is written as two words, while ['FeeManager', 'Admin'] gives its
  // first entry. With nothing known the prefix stays, with an empty number.
  test.each([
    [{ id: 1, isTeacher: true }, 'Teacher'],
    [{ id: 1, privilage: ['FeeManager', 'Admin'] }, 'FeeManager'],
    [{ id: 1, privilage: ['Admin', 'SuperAdmin'] }, 'Super Admin'],
    [{ id: 1, rollNo: 12 }, 'Roll No: 12'],
    [{ id: 1 }, 'Roll No: '],
  ])('the role line of %j', (p, line) => expect(roleLine(p as any)).toBe(line));

  test('the online and offline sides', () => {
    mount(<ParticipantList />, { liveClass: { onlineUsers: [{ id: 2, name: 'Ravi', isTeacher: true }], offlineUsers: [{ id: 5, name: 'Meena' }] } });
    expect(screen.getByText('Ravi')).toBeTruthy();
    // The tab's name includes the number of users on that side, here one. Choosing it swaps the
    // list, so Ravi must be gone as well as Meena shown.
    fireEvent.press(screen.getByRole('tab', { name: /Offline 1/ }));
    expect(screen.getByText('Meena')).toBeTruthy();
    expect(screen.queryByText('Ravi')).toBeNull();
  });

  test('a student asks after confirming, and may withdraw; with no teacher online the button is inert', () => {
    const ask = jest.spyOn(KestrumMedia, 'raiseHandRequest').mockImplementation(() => undefined);
    const reject = jest.spyOn(KestrumMedia, 'rejectHandRequest').mockImplementation(() => undefined);
    mount(<RaiseHandList />, { liveClass: { isTeacherPresent: true } });
    expect(screen.getByText('No Raised Hands!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ask a Doubt' }));
    expect(fakeAlert.last()).toMatchObject({ title: 'Hand Raise', message: 'Are you sure you want to ask the teacher a doubt ?', options: { cancelable: false } });
    // The request goes out through the alert's Yes button. Its handler runs outside fireEvent, so
    // act is needed for the screen to change to Cancel Request before the next press.
    act(() => fakeAlert.press('Yes'));
    expect(ask).toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel Request' }));
    // Withdrawing uses the same call as the teacher's refusal, with the student's own id, and also
    // clears the local waiting flag.
    expect(reject).toHaveBeenCalledWith(1);
    expect(store.getState().liveClass.isInHandRaiseQ).toBe(false);

    mount(<RaiseHandList />, { liveClass: { isTeacherPresent: false } });
    // With no teacher online the text is still there, but nothing has the button role under the
    // asking name, so there is nothing to press.
    expect(screen.getByText('Teacher is offline')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ask a Doubt' })).toBeNull();
  });

  test('the teacher accepts one request at a time and ends it', () => {
    const accept = jest.spyOn(KestrumMedia, 'acceptHandRequest').mockImplementation(() => undefined);
    const reject = jest.spyOn(KestrumMedia, 'rejectHandRequest').mockImplementation(() => undefined);
    const queue = [
      { id: 5, name: 'Meena', student: { rollNo: 3 } },
      { id: 6, name: 'Kiran' },
    ];
    mount(<RaiseHandList />, { liveClass: { handRaiseQArray: queue }, login: { isTeacher: true } } as SliceOverrides, { id: 2 });
    expect(screen.getByText('Roll No: 3')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Accept Meena' }));
    expect(accept).toHaveBeenCalledWith(5);
    expect(screen.getByText('Ongoing')).toBeTruthy();
    // Sets the flag that says a call is running. From then on a press on Kiran's button must not
    // reach the service, which the call count staying at 1 proves.
    act(() => {
      store.dispatch({ type: 'UPDATE_HAND_RAISE', value: true });
    });
    fireEvent.press(screen.getByRole('button', { name: 'Accept Kiran' }));
    expect(accept).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'End the call with Meena' }));
    expect(reject).toHaveBeenCalledWith(5);
    // Ending the call removes Meena's entry from the local queue at once, without any message from
    // the room, and leaves Kiran waiting.
    expect(store.getState().liveClass.handRaiseQArray.map((e) => e.id)).toEqual([6]);
    expect(screen.queryByRole('button', { name: 'Ask a Doubt' })).toBeNull();
  });
});

describe('in-class chat', () => {
  test('a typed message carries the time it was sent, on this screen and to the room', async () => {
    // The stub returns a function giving a resolved promise, in place of the thunk the screen
    // dispatches, so nothing is sent but the arguments are kept for the check on the wire format.
    const posted = jest.spyOn(chatActions, 'postChat').mockReturnValue((() => Promise.resolve(true)) as any);
    // Taken before the screen mounts, so it is a lower bound for the message's time; a date cut to
    // midnight would normally fall below it.
    const before = Date.now();
    mount(<Chat embedded />, { liveClass: { roomName: 'room-1' } as any });
    // The picture sheet loads on demand.
    await act(async () => undefined);
    fireEvent.changeText(screen.getByLabelText('Message'), 'hello');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    const [mine] = store.getState().liveClass.chats as any[];
    const sentAt = new Date(mine.createdAt).getTime();
    expect(sentAt).toBeGreaterThanOrEqual(before);
    // Formats the moment with the same locale call and options as expected on screen, so the check
    // holds in whatever time zone the tests run.
    expect(screen.getByText(new Date(sentAt).toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' }))).toBeTruthy();
    // The room gets the date as JSON text; a receiver must read the same moment back, not midnight.
    const [wire] = JSON.parse(JSON.stringify(posted.mock.calls[0][1]));
    expect(new Date(receivedChat(wire, USER.id).createdAt).getTime()).toBe(sentAt);
  });
});

describe('room helpers', () => {
  // An admin's classList is joined with ' - '. Standards become 'std - section' pairs joined with
  // ' | ', and the last row shows that an admin without a classList gets these too.
  test.each([
    [{ isAdmin: true }, { classList: ['10 A', '10 B'] }, '10 A - 10 B'],
    [{}, { standards: [{ std: 10, section: 'A' }, { std: 10, section: 'B' }] }, '10 - A | 10 - B'],
    [{ isAdmin: true }, { standards: [{ std: 9, section: 'C' }] }, '9 - C'],
  ])('the chat-only room title for %j', (user, active, title) => expect(offlineTitle(user, active)).toBe(title));

  // The badge leaves out what the open panel already shows. With 4 chats and 2 raised hands, the
  // chat panel leaves 2, the hand panel leaves 4 and the participants panel leaves the sum, 6.
  test.each([
    ['chat', true, 4, 2, 2],
    ['hand', true, 4, 2, 4],
    ['part', true, 4, 2, 6],
    [false, false, 0, 0, 0],
  ] as const)('the show-bar badge with the %s panel', (type, open, chat, queue, count) => expect(badgeCountOf(type, open, chat, queue)).toBe(count));

  // One point is a lower limit, not a rounding step: 0.5 is raised to 1, while 12.6 keeps its
  // fraction.
  test('a received stroke thinner than a point is drawn at one point', () => {
    expect(decodedStroke({ path: { id: 'a', color: '#000', width: 0.5, data: [] }, size: { width: 1, height: 1 } }).path.width).toBe(1);
    expect(decodedStroke({ path: { id: 'a', color: '#000', width: 12.6, data: [] }, size: { width: 1, height: 1 } }).path.width).toBe(12.6);
  });

  test('the picture viewer starts at the last place a picture occurs', () => {
    const pictures = [{ url: 'a' }, { url: 'b' }, { url: 'a' }];
    // Picture 'a' stands at 0 and 2, and the later place wins. For 'z', which is not in the list,
    // the answer is the 1 passed as third argument.
    expect(imageIndexOf(pictures, { image: 'a' }, false)).toBe(2);
    expect(imageIndexOf(pictures, { image: 'z' }, 1)).toBe(1);
  });
});
