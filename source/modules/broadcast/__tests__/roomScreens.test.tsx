/*
 * Renders the publisher and viewer screens on the harness's store and compares what the user sees
 * with what leaves the app. Chat and socket set-up are mocked: chats collects what a screen sends,
 * and sockets holds the latest fake room server for each path. Presses start a broadcast, which
 * runs through the media room, the headless HTTP service and the event room; pushed notifications
 * and sendOut bring the outside world's answers back. The state markers 0, 1 and 2 stand for idle,
 * busy and live. Work that changes state has to settle inside act before the screen is read.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { fakeWebrtc } from '../../../platform/webrtc/fake';
import { advance, settle } from '../../../testing/clock';
import { useHarness } from '../../../testing/harness';
import { setUpChat } from '../chat/chatClient';
import * as B from '../actions/broadcast';
import BroadcastHome, { CONNECT_FAILED_TEXT, NO_STREAM_TEXT } from '../screens/BroadcastHome';
import BroadcastStudentView from '../screens/BroadcastStudentView';
import { BROADCAST_PERMISSION_TEXT } from '../../schedule/permissions';
import { FakeRoomSocket } from './roomServer';

// The chat client is another file's subject: here a stand-in records what the screens send.
const chats: { sent: any[]; disconnected: number; sendOut: (message: string) => void }[] = [];
jest.mock('../chat/chatClient', () => ({
  setUpChat: jest.fn(() => ({})),
  openBroadcastChat: jest.fn(() => {
    // sendOut does nothing until the screen registers a listener through onSentOut; from then on a
    // test calls it to play the room putting the user out.
    const record = { sent: [] as any[], disconnected: 0, sendOut: (_message: string) => undefined as void };
    chats.push(record);
    return {
      onSentOut: (listener: (message: string) => void) => {
        record.sendOut = listener;
      },
      sendGroupChat: (userId: unknown, roomId: unknown, data: unknown) => {
        record.sent.push({ userId, roomId, data });
        // Sending succeeds at once, so no test here depends on a failing chat.
        return Promise.resolve();
      },
      disconnect: () => {
        record.disconnected += 1;
      },
    };
  }),
}));
/**
 * Keyed by path, with a later screen replacing the entry of an earlier one. Entries outlive a
 * test, so a test that expects no connection must delete them first.
 */
const sockets: Record<string, FakeRoomSocket> = {};
/** Requests the next sockets never answer. */
const mockHeld = new Set<string>();
// Only setUpSocket is replaced; everything else the module exports stays real.
jest.mock('../room/socket', () => {
  const actual = jest.requireActual('../room/socket');
  return {
    ...actual,
    setUpSocket: (path: string) => {
      // Required inside the function because jest lifts mock factories above the imports, where
      // the imported class may not be available yet.
      const { FakeRoomSocket: Fake } = jest.requireActual('./roomServer');
      const server = new Fake();
      // The names are copied when the socket is made, so a test must fill mockHeld before it
      // renders the screen.
      for (const name of mockHeld) server.hold.add(name);
      sockets[path] = server;
      return server.socket;
    },
  };
});

/**
 * Carries a token and a phone number on purpose: the joins and presence beats are checked for
 * leaving them out.
 */
const TEACHER = {
  id: 5002, name: 'Ravi Teacher', image: 'ravi.png', role: ['Teacher'], privilage: ['Planner'], access: ['schedule'],
  org: { id: 101, url: 'localhost:8443' }, accessToken: 'secret-token', phone: '+919000000002', isPlanner: true,
};
const STUDENT = { id: 5001, name: 'Asha', image: 'a.png', role: ['Student'], privilage: [], access: ['schedule'], org: { id: 101, url: 'localhost:8443' } };
/**
 * Two classes, so that the viewer's menu has a second one to reveal. The same first entry reads "9
 * A" for a planner and "9 - A" for a student.
 */
const CLASS = { subject: { name: 'Physics' }, standards: [{ title: '9 A', std: '9', section: 'A' }, { title: '9 B', std: '9', section: 'B' }] };

/**
 * The routes stand for the navigation stack, which decides how the viewer screen leaves: by going
 * back or by popping several screens.
 */
function navigationStub(routes: string[] = []) {
  const listeners: Record<string, (() => void)[]> = {};
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    getState: () => ({ routes: routes.map((name) => ({ name })) }),
    setOptions: jest.fn(),
    addListener: (name: string, run: () => void) => {
      (listeners[name] ??= []).push(run);
      // Unsubscribing does nothing, so listeners stay registered and can still be fired after the
      // screen would have dropped them. Code under test must cope with such late events.
      return () => undefined;
    },
    fire: (name: string) => (listeners[name] ?? []).forEach((run) => run()),
  };
}

/**
 * Takes the newest chat client, keeps its messages of type Event and returns their live flags in
 * sending order, so [false, true] means one beat while idle and then one while live.
 */
const presence = () => chats[chats.length - 1].sent.filter((s) => s.data.type === 'Event').map((s) => s.data.data.state);

describe('the publisher screen', () => {
  const h = useHarness({
    user: TEACHER,
    // All three services point at the harness's server, which is why their requests can be read
    // from h.server by path.
    config: (url) => ({ BROADCAST_HEADLESS_URL: url, BROADCAST_RECORDER_URL: url, BROADCAST_MEDIA_URL: url }),
  });
  beforeEach(() => {
    chats.length = 0;
    fakeWebrtc.reset();
    // Has to be set before rendering: with the initial or an empty stream id the screen leaves at
    // once and connects to nothing.
    h.store.dispatch(B.setStreamId('101xxxxroom-1'));
    h.store.dispatch({ type: 'SET_BROADCAST_SELECTED_CLASSROOM', newClass: CLASS });
  });

  async function open(user = TEACHER) {
    // Dispatched before the render, so that the screen never sees the default teacher first.
    if (user !== TEACHER) h.store.dispatch({ type: 'UPDATE_LOGIN_USER', user });
    const navigation = navigationStub();
    const view = render(
      <Provider store={h.store}>
        <BroadcastHome navigation={navigation} />
      </Provider>,
    );
    // Checked before anything settles, because the spinner is gone once the room is set up.
    expect(screen.getByTestId('broadcast.home.loading')).toBeTruthy();
    await settle();
    // The second round runs inside act so that React applies the state changes which the finished
    // set-up brings.
    await act(async () => settle());
    return { navigation, view };
  }

  test("the room's chat socket carries the session's token, the one the store holds", async () => {
    h.store.dispatch({ type: 'UPDATE_USER_TOKEN', token: 'session-token-7' });
    await open();
    // The teacher fixture holds a different token, so this shows that the value comes from the
    // session in the store. Comparing the whole list also proves a single call.
    expect(jest.mocked(setUpChat).mock.calls).toEqual([['session-token-7']]);
  });

  test('opens behind a spinner, then shows only "Menu"; the overlay keeps the class and the controls', async () => {
    await open();
    expect(screen.queryByTestId('broadcast.home.loading')).toBeNull();
    expect(screen.getByText('Menu')).toBeTruthy();
    // The controls belong to the overlay, so their absence shows that it starts closed.
    expect(screen.queryByText('Leave')).toBeNull();
    expect(sockets['/liveapp.io'].requests('join')[0].user).not.toHaveProperty('accessToken');
    fireEvent.press(screen.getByText('Menu'));
    expect(screen.getByText('Hide')).toBeTruthy();
    expect(screen.getByText('Physics')).toBeTruthy();
    // A planner reads the classes by title.
    expect(screen.getByText('9 A')).toBeTruthy();
    for (const caption of ['Leave', 'Mic off', 'Share', 'More']) expect(screen.getByText(caption)).toBeTruthy();
    // The microphone does nothing while idle.
    fireEvent.press(screen.getByLabelText('Mic off'));
    expect(screen.getByText('Mic off')).toBeTruthy();
  });

  test("another publisher's broadcast plays in the main area and a start is refused", async () => {
    await open();
    act(() => {
      // A tracked user whose state is false is not broadcasting, so the entry alone must not bring
      // up the player; the next dispatch, with true, does.
      h.store.dispatch(B.handlePublishEvent({ state: false, user: { id: 1 } }));
    });
    expect(screen.queryByTestId('broadcast.stream')).toBeNull();
    act(() => {
      h.store.dispatch(B.handlePublishEvent({ state: true, user: { id: 2 } }));
    });
    expect(screen.getByTestId('broadcast.stream')).toBeTruthy();
    fireEvent.press(screen.getByText('Menu'));
    fireEvent.press(screen.getByLabelText('Share'));
    fireEvent.press(screen.getByText('Camera'));
    expect(h.store.getState().common.snackMessage).toEqual({ type: 'error', text: 'Stop the existing stream, to start publishing' });
    // The refusal comes before any capture is produced: the media room has seen no request.
    expect(sockets['/rodadovivado.io'].requests('produce')).toHaveLength(0);
  });

  test('a camera start goes live once the camera is acknowledged and the headless stop settled; presence beats say so', async () => {
    h.server.answer('/mobilebroheadless', { json: { headless: false } });
    await open();
    await act(async () => advance(2000));
    // Beats come every 2 s, and the first one, sent while idle, says false.
    expect(presence()).toEqual([false]);
    fireEvent.press(screen.getByText('Menu'));
    fireEvent.press(screen.getByLabelText('Share'));
    fireEvent.press(screen.getByText('Camera'));
    await act(async () => settle());
    expect(screen.getByTestId('broadcast.home.state.2')).toBeTruthy();
    expect(sockets['/rodadovivado.io'].requests('produce').map((d) => d.kind)).toEqual(['audio', 'video']);
    const headless = h.server.requests('/mobilebroheadless');
    // A camera start only stops a headless broadcaster that may be running. The GET that starts
    // one belongs to the whiteboard path.
    expect(headless.map((r) => r.method)).toEqual(['DELETE']);
    expect(headless[0].query).toEqual({ streamId: '101xxxxroom-1' });
    expect(headless[0].headers.authorization).toBeDefined();
    expect(screen.getByText(' stop sharing')).toBeTruthy();
    await act(async () => advance(2000));
    // The next beat after going live carries true; nothing was sent in between.
    expect(presence()).toEqual([false, true]);
    const beat = chats[0].sent.find((s) => s.data.type === 'Event').data.data.user;
    expect(beat).not.toHaveProperty('accessToken');
    expect(beat).not.toHaveProperty('phone');

    // Stopping: the producers close after 1 s, idle after 2 s.
    fireEvent.press(screen.getByLabelText('stop sharing'));
    // Stopping passes through the busy state first, so the screen does not claim to be idle while
    // the producers are still open.
    expect(screen.getByTestId('broadcast.home.state.1')).toBeTruthy();
    await act(async () => advance(1000));
    expect(sockets['/rodadovivado.io'].requests('producerClosed')).toHaveLength(2);
    await act(async () => advance(1000));
    expect(screen.getByTestId('broadcast.home.state.0')).toBeTruthy();
  });

  test('a whiteboard start triggers the headless broadcaster and goes live only on its word', async () => {
    // Two answers, for the DELETE that clears an earlier broadcaster and the GET that starts a new
    // one.
    h.server.answer('/mobilebroheadless', { json: {} }, { json: {} });
    await open();
    fireEvent.press(screen.getByText('Menu'));
    fireEvent.press(screen.getByLabelText('Share'));
    fireEvent.press(screen.getByText('Whiteboard'));
    await act(async () => settle());
    expect(h.server.requests('/mobilebroheadless').map((r) => r.method)).toEqual(['DELETE', 'GET']);
    // Both HTTP calls have succeeded, yet the state remains busy: only the rtmpStarted
    // notification counts as being live.
    expect(screen.getByTestId('broadcast.home.state.1')).toBeTruthy();
    // Busy: Share does nothing.
    fireEvent.press(screen.getByLabelText('Share'));
    expect(screen.queryByText('Camera')).toBeNull();
    act(() => sockets['/liveapp.io'].push('eventNotification', { type: 'roomclientevent', value: 'rtmpStarted' }));
    expect(screen.getByTestId('broadcast.home.state.2')).toBeTruthy();
    // This notification arrives as JSON text, the one before as an object, and the screen has to
    // understand both. The headless user leaving ends the broadcast.
    act(() => sockets['/liveapp.io'].push('eventNotification', '{"action":"left","user":"headless"}'));
    expect(screen.getByTestId('broadcast.home.state.0')).toBeTruthy();
  });

  // The errors share one message and differ in name, so the name alone has to select the text
  // shown.
  const failure = (name: string) => Object.assign(new Error('capture failed'), { name });
  // The last column lists what was produced before the failure. The microphone goes first, so its
  // failure leaves nothing, while a failing camera leaves an audio producer that has to be closed
  // again.
  test.each([
    ['microphone', 'refuses', 'audio' as const, failure('NotAllowedError'), BROADCAST_PERMISSION_TEXT, []],
    ['camera', 'refuses', 'video' as const, failure('NotAllowedError'), BROADCAST_PERMISSION_TEXT, ['audio']],
    ['camera', 'has none of', 'video' as const, failure('NotFoundError'), 'No camera was found, so the class cannot see you. Connect one and try again.', ['audio']],
    [
      'microphone',
      'cannot start',
      'audio' as const,
      failure('NotReadableError'),
      'Your microphone could not start, so the class cannot hear you. Close other apps using it and try again.',
      [],
    ],
  ])('a camera start whose %s the device %s ends at once, saying what it is, and nothing stays produced', async (_what, _how, kind, error, text, produced) => {
    h.server.answer('/mobilebroheadless', { json: { headless: false } });
    await open();
    // Only the named kind fails; for the camera rows the microphone still succeeds.
    fakeWebrtc.failCaptures({ [kind]: error });
    fireEvent.press(screen.getByText('Menu'));
    fireEvent.press(screen.getByLabelText('Share'));
    fireEvent.press(screen.getByText('Camera'));
    await act(async () => settle());
    expect(screen.getByTestId('broadcast.home.state.0')).toBeTruthy();
    expect(h.store.getState().common.snackMessage).toEqual({ type: 'error', text });
    const room = sockets['/rodadovivado.io'];
    expect(room.requests('produce').map((d) => d.kind)).toEqual(produced);
    // One closing per producer made: one in the camera rows, none in the microphone rows.
    expect(room.requests('producerClosed')).toHaveLength(produced.length);
    // Idle again: a new start may be asked for.
    fireEvent.press(screen.getByLabelText('Share'));
    expect(screen.getByText('Camera')).toBeTruthy();
  });

  test('a headless broadcaster that never answers turns the start back to idle with a message', async () => {
    h.server.answer('/mobilebroheadless', { json: {} }, { json: {} });
    await open();
    fireEvent.press(screen.getByText('Menu'));
    fireEvent.press(screen.getByLabelText('Share'));
    fireEvent.press(screen.getByText('Whiteboard'));
    await act(async () => settle());
    // No rtmpStarted is ever pushed, so the start has to give up by itself within these 20 s;
    // otherwise Share would stay blocked.
    await act(async () => advance(20000, 2000));
    expect(screen.getByTestId('broadcast.home.state.0')).toBeTruthy();
    expect(h.store.getState().common.snackMessage.type).toBe('error');
  });

  test('a media server that never answers ends the wait after 30 s with a message and leaves', async () => {
    // Without the router's capabilities the set-up can neither finish nor fail early, which leaves
    // the screen's own limit to end the wait.
    mockHeld.add('getRouterRtpCapabilities');
    try {
      const navigation = navigationStub();
      render(
        <Provider store={h.store}>
          <BroadcastHome navigation={navigation} />
        </Provider>,
      );
      // At 29 s the spinner still stands and nobody has left; the one second added below reaches
      // the limit of 30.
      await act(async () => advance(29000, 1000));
      expect(screen.getByTestId('broadcast.home.loading')).toBeTruthy();
      expect(navigation.goBack).not.toHaveBeenCalled();
      await act(async () => advance(1000, 1000));
      expect(h.store.getState().common.snackMessage).toEqual({ type: 'error', text: CONNECT_FAILED_TEXT });
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    } finally {
      // A name left in the set would also silence the sockets of the tests that follow.
      mockHeld.clear();
    }
  });

  test.each([
    ['the slice\'s initial stream id', '1234'],
    ['an empty stream id', ''],
  ])('opened with %s, it says at once that there is nothing to join and leaves, connecting to nothing', async (_case, streamId) => {
    h.store.dispatch(B.setStreamId(streamId));
    // Servers from earlier tests are still listed here; removing them makes the empty list below
    // mean that this screen opened none.
    for (const path of Object.keys(sockets)) delete sockets[path];
    const navigation = navigationStub();
    render(
      <Provider store={h.store}>
        <BroadcastHome navigation={navigation} />
      </Provider>,
    );
    expect(screen.getByText(NO_STREAM_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('broadcast.home.loading')).toBeNull();
    expect(h.store.getState().common.snackMessage).toEqual({ type: 'error', text: NO_STREAM_TEXT });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(Object.keys(sockets)).toEqual([]);
    expect(chats).toHaveLength(0);
    // No join wait is left running to fail later.
    await act(async () => advance(31000, 1000));
    expect(h.store.getState().common.snackMessage?.text).not.toBe(CONNECT_FAILED_TEXT);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a media server that answers in time is not left', async () => {
    const { navigation } = await open();
    // One second beyond the 30 s limit, which shows that a set-up finished in time also ends the
    // wait.
    await act(async () => advance(31000, 1000));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(h.store.getState().common.snackMessage?.text).not.toBe(CONNECT_FAILED_TEXT);
  });

  test('leaving while live says so, leaves both rooms and stops the headless services', async () => {
    h.server.answer('/mobilebroheadless', { json: {} }, { json: {} });
    h.server.answer('/mobilerecheadless', { json: {} });
    const { navigation, view } = await open();
    fireEvent.press(screen.getByText('Menu'));
    fireEvent.press(screen.getByLabelText('Share'));
    fireEvent.press(screen.getByText('Camera'));
    await act(async () => settle());
    // The screen gets both the navigation event and the unmount, as in a real departure. The
    // single exitRoom per room below shows that the cleaning up runs once, not twice.
    await act(async () => navigation.fire('beforeRemove'));
    view.unmount();
    await settle();
    // No 2 s beat had time to run, so this false was sent by the leaving itself.
    expect(presence()).toEqual([false]);
    expect(sockets['/liveapp.io'].requests('exitRoom')).toHaveLength(1);
    expect(sockets['/rodadovivado.io'].requests('exitRoom')).toHaveLength(1);
    // The first DELETE belongs to the camera start, the second to leaving.
    expect(h.server.requests('/mobilebroheadless').map((r) => r.method)).toEqual(['DELETE', 'DELETE']);
    expect(h.server.requests('/mobilerecheadless').map((r) => r.method)).toEqual(['DELETE']);
    expect(chats[0].disconnected).toBe(1);
  });

  test('sent out of the room while live: the broadcast stops as on leaving, the screen goes and says why', async () => {
    h.server.answer('/mobilebroheadless', { json: {} }, { json: {} });
    h.server.answer('/mobilerecheadless', { json: {} });
    const { navigation } = await open();
    fireEvent.press(screen.getByText('Menu'));
    fireEvent.press(screen.getByLabelText('Share'));
    fireEvent.press(screen.getByText('Camera'));
    await act(async () => settle());
    // Neither beforeRemove nor an unmount follows, since goBack is a stub. The exits and stops
    // checked below must therefore come from the kick-out itself.
    await act(async () => chats[0].sendOut('You are not in this class'));
    await settle();
    expect(h.store.getState().common.snackMessage).toMatchObject({ type: 'error', text: 'You are not in this class' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(sockets['/liveapp.io'].requests('exitRoom')).toHaveLength(1);
    expect(sockets['/rodadovivado.io'].requests('exitRoom')).toHaveLength(1);
    expect(h.server.requests('/mobilebroheadless').map((r) => r.method)).toEqual(['DELETE', 'DELETE']);
    expect(chats[0].disconnected).toBe(1);
  });

  test('a user with the student schedule sends no presence', async () => {
    await open({ ...TEACHER, access: ['schedule-student'] });
    await act(async () => advance(6000, 2000));
    // Three beats would fit into the 6 s, so an empty list is no matter of timing.
    expect(presence()).toEqual([]);
  });
});

describe('the viewer screen', () => {
  const h = useHarness({ user: STUDENT });
  beforeEach(() => {
    chats.length = 0;
    // The viewer screen opens with the slice's initial id, which the publisher screen turns away.
    h.store.dispatch(B.setStreamId('1234'));
    // Here the subject is a plain string, while the publisher's fixture has an object with a name;
    // the menus show both forms.
    h.store.dispatch({ type: 'SET_BROADCAST_SELECTED_CLASSROOM', newClass: { ...CLASS, subject: 'Chemistry' } });
  });

  function open(routes?: string[]) {
    const navigation = navigationStub(routes);
    const view = render(
      <Provider store={h.store}>
        <BroadcastStudentView navigation={navigation} />
      </Provider>,
    );
    return { navigation, view };
  }

  // One user with true is enough, whatever the others say; an empty tracker or only false entries
  // leave the player out.
  test.each([
    [{}, false],
    [{ a: false }, false],
    [{ a: false, b: true }, true],
  ])('with the tracker %p the player shows: %p', (tracker, shown) => {
    // Filled before rendering, so the player depends on what is already in the store and not on a
    // later event.
    for (const [id, state] of Object.entries(tracker)) h.store.dispatch(B.handlePublishEvent({ state, user: { id } }));
    open();
    expect(screen.queryByTestId('broadcast.stream') !== null).toBe(shown);
  });

  test('opens one chat client and hands it over; the menu shows the class as std - section; leaving disconnects it', async () => {
    const { navigation, view } = open();
    expect(chats).toHaveLength(1);
    expect(h.store.getState().broadcast.chatAdaptor).toBeDefined();
    expect(h.store.getState().broadcast.showDoublePip).toBe(true);
    fireEvent.press(screen.getByText('Menu'));
    expect(screen.getByText('Chemistry')).toBeTruthy();
    expect(screen.getByText('9 - A')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('All classes'));
    expect(screen.getByText('9 - B')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Chat'));
    expect(navigation.navigate).toHaveBeenCalledWith('BroadcastPrivateList');
    // Stands for coming back from the chat list: regaining focus must reuse the open client and
    // not connect a second one.
    navigation.fire('focus');
    expect(chats).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Participants'));
    expect(h.store.getState().broadcast.visible.participantsModal).toBe(true);
    fireEvent.press(screen.getByLabelText('Leave'));
    expect(navigation.goBack).toHaveBeenCalled();
    view.unmount();
    expect(chats[0].disconnected).toBe(1);
  });
  // In the second row the room is at index 1 of four routes. Popping 3 removes the private chat,
  // the list and the room, leaving Home; with the room on top a plain goBack does the same.
  test.each([
    ['the room on top', ['Home', 'BroadcastStudentView'], { goBack: 1, pop: [] }],
    ['its chats opened over it', ['Home', 'BroadcastStudentView', 'BroadcastPrivateList', 'BroadcastPrivateChat'], { goBack: 0, pop: [[3]] }],
  ])('sent out of the room with %s: her view ends, saying why, the chats over it with it', (_where, routes, left) => {
    // A running broadcast makes the player visible first, so the view that ends is one that was
    // really showing.
    h.store.dispatch(B.handlePublishEvent({ state: true, user: { id: 5002 } }));
    const { navigation } = open(routes);
    expect(screen.queryByTestId('broadcast.stream')).not.toBeNull();
    act(() => chats[0].sendOut('You are not in this class'));
    expect(h.store.getState().common.snackMessage).toMatchObject({ type: 'error', text: 'You are not in this class' });
    expect(chats[0].disconnected).toBe(1);
    // Leaving again as the screen goes does nothing more.
    act(() => navigation.fire('beforeRemove'));
    expect({ goBack: navigation.goBack.mock.calls.length, pop: navigation.pop.mock.calls }).toEqual(left);
    expect(chats[0].disconnected).toBe(1);
  });

  test('a kick-out after she left on her own says nothing', () => {
    const { navigation } = open(['Home', 'BroadcastStudentView']);
    fireEvent.press(screen.getByText('Menu'));
    fireEvent.press(screen.getByLabelText('Leave'));
    // The stubbed goBack raises no event, so the test fires the one that real navigation would.
    act(() => navigation.fire('beforeRemove'));
    // The recorded listener can still be called after leaving, so the screen itself has to know
    // that it has already left and stay silent.
    act(() => chats[0].sendOut('You are not in this class'));
    expect(h.store.getState().common.snackMessage?.text).not.toBe('You are not in this class');
    // The one call comes from the Leave button; the late kick-out adds none.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
