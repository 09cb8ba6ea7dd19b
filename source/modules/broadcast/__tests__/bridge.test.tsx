/*
 * Checks how messages travel between the app and the whiteboard web page: which page or frame is
 * listened to, how its text is parsed, how a picture in a data URL is typed, and what is sent to
 * the board. The first groups call the helper functions directly. The last group renders
 * WhiteboardPage over the fake web page and fake temp file, posts messages as the page would, and
 * reads the jest mocks passed in as props. Both fakes are shared module state, so they are reset
 * before each test of that group.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeTempFile } from '../../../platform/tempFile/fake';
import { fakeWebPage } from '../../../platform/webPage/fake';
import { frameMessageText, viewMessageText } from '../../../platform/webPage/trust';
import Config from '../../../services/config';
import { until } from '../../../testing/clock';
import { boardMessagesFor, isCanvasPage, parseCanvasMessage, pictureOfDataUrl } from '../bridge';
import { WhiteboardPage, type WhiteboardPageProps } from '../components/WhiteboardPage';

/**
 * Also used as page payloads further down, where the declared type decides the file name expected:
 * png gives `file1.png`, jpeg gives `file1.jpg`.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';
const JPEG = 'data:image/jpeg;base64,/9j/4AAQ';

describe('whose messages count', () => {
  const canvas = new URL(Config.CANVAS_URL);
  // The whole origin counts, not the path: another path and query on the same origin is heard. The
  // fourth row keeps scheme and host and puts a 1 before the port, so 8080 would become 18080, and
  // that alone must silence the page.
  test.each([
    [Config.CANVAS_URL, true],
    [`${canvas.origin}/passiveCanvas?page=2`, true],
    ['https://evil.example/passiveCanvas', false],
    [`${canvas.protocol}//${canvas.hostname}:1${canvas.port}/passiveCanvas`, false],
    ['javascript:alert(1)', false],
    [undefined, false],
  ])('a page at %p is heard: %p', (address, heard) => {
    // One table drives two functions, so a rule changed in just one of them fails here.
    expect(isCanvasPage(address)).toBe(heard);
    // The web view takes a message only while it shows the whiteboard's origin.
    expect(viewMessageText(address, '{"event":"pathupdate"}', Config.CANVAS_URL) !== null).toBe(heard);
  });

  test('in a frame, only the opened frame on the whiteboard origin is heard', () => {
    // The frame is matched by identity: the `{}` in the second call looks the same but is another
    // object, and its message must be refused.
    const frame = {};
    const origin = new URL(Config.CANVAS_URL).origin;
    expect(frameMessageText({ source: frame, origin, data: 'x' }, frame, Config.CANVAS_URL)).toBe('x');
    expect(frameMessageText({ source: {}, origin, data: 'x' }, frame, Config.CANVAS_URL)).toBeNull();
    expect(frameMessageText({ source: frame, origin: 'https://evil.example', data: 'x' }, frame, Config.CANVAS_URL)).toBeNull();
  });
});

describe('page messages and pictures', () => {
  // A known event name is not enough. The `imageAdded` row lacks its data and local address and
  // must read as null, while the page test below sends both and is taken.
  test.each([
    ['{"event":"pathupdate","fullPath":[1],"lastUpdateIsImage":false}', 'pathupdate'],
    [`{"event":"screenshot","data":"${PNG}"}`, 'screenshot'],
    ['{"event":"imageAdded"}', null],
    ['{"event":"other"}', null],
    ['not json', null],
    ['[1,2]', null],
  ])('%p is read as %p', (text, event) => expect(parseCanvasMessage(text)?.event ?? null).toBe(event));

  test.each([
    [PNG, { mime: 'image/png', ext: 'png' }],
    [JPEG, { mime: 'image/jpeg', ext: 'jpg' }],
    ['data:image/gif;base64,R0lGOD', null],
    ['data:text/html;base64,PGgxPg==', null],
    ['http://x/y.png', null],
  ])('%p becomes %p', (url, kind) => {
    // `picture &&` lets a null result through unchanged, so accepted and refused rows share one
    // assertion.
    const picture = pictureOfDataUrl(url);
    expect(picture && { mime: picture.mime, ext: picture.ext }).toEqual(kind);
  });

  test('on iOS a canvas size precedes each full board; elsewhere only the board goes', () => {
    const message = { fullPath: [{ x: 1 }], lastUpdateIsImage: true };
    const ios = boardMessagesFor(message, 'ios').map((t) => JSON.parse(t));
    expect(ios.map((m) => m.type)).toEqual(['canvasmeta', 'canvasfull']);
    // The exact size is left open; the rule is that the width is at least the height.
    expect(ios[0].value.width).toBeGreaterThanOrEqual(ios[0].value.height);
    expect(boardMessagesFor(message, 'android').map((t) => JSON.parse(t))).toEqual([{ type: 'canvasfull', data: [{ x: 1 }], meta: { lastUpdateIsImage: true } }]);
  });
});

describe('the whiteboard page', () => {
  beforeEach(() => {
    fakeWebPage.reset();
    fakeTempFile.reset();
  });

  function page(overrides: Partial<WhiteboardPageProps> = {}) {
    // The stream id is `101xxxxroom-1`, and the upload tests below expect the room as `room-1`,
    // the part after `xxxx`.
    const props: WhiteboardPageProps = {
      isWhiteboardMode: true,
      streamId: '101xxxxroom-1',
      userId: 5002,
      user: { id: 5002 },
      sendBoardMessage: jest.fn(),
      postCanvasImage: jest.fn(),
      postChatImage: jest.fn(),
      onShared: jest.fn(),
      ...overrides,
    };
    render(<WhiteboardPage {...props} />);
    return props;
  }

  test('opens CANVAS_URL and forwards drawings only in whiteboard mode', async () => {
    const drawing = page();
    expect(fakeWebPage.opened).toEqual([Config.CANVAS_URL]);
    await act(async () => fakeWebPage.post('{"event":"pathupdate","fullPath":[1],"lastUpdateIsImage":false}'));
    expect(drawing.sendBoardMessage).toHaveBeenCalledWith(JSON.stringify({ type: 'canvasfull', data: [1], meta: { lastUpdateIsImage: false } }));

    fakeWebPage.reset();
    // The first page is still mounted at this point. Each `page` call makes new mocks, so the
    // assertion below concerns the second page alone.
    const camera = page({ isWhiteboardMode: false });
    await act(async () => fakeWebPage.post('{"event":"pathupdate","fullPath":[1]}'));
    expect(camera.sendBoardMessage).not.toHaveBeenCalled();
  });

  test('a placed picture is kept with its own type, uploaded for the room, and its address handed back to the page', async () => {
    let done: ((data: { image: string }) => void) | undefined;
    // Keeps the upload's callback instead of calling it, so the test can look at the page between
    // the upload and its answer.
    const props = page({ postCanvasImage: jest.fn((_fields, onDone) => void (done = onDone)) });
    await act(async () => fakeWebPage.post(JSON.stringify({ event: 'imageAdded', data: JPEG, localurl: 'local-1' })));
    await until(() => done !== undefined, 'the upload');
    const [fields] = (props.postCanvasImage as jest.Mock).mock.calls[0];
    expect(fields.roomId).toBe('room-1');
    expect(fields.file).toMatchObject({ type: 'image/jpeg', name: 'file1.jpg' });
    // The kept file has a name of digits, unlike the `file1.jpg` given to the upload; both take
    // their extension from the JPEG type.
    expect(fakeTempFile.written[0].name).toMatch(/^\d+\.jpg$/);
    // Nothing may go back to the page until the upload answers, because the address it needs
    // arrives with `onDone`.
    expect(fakeWebPage.sent).toEqual([]);
    act(() => done!({ image: 'http://files/broadcast/1.jpg' }));
    expect(fakeWebPage.sent.map((t) => JSON.parse(t))).toEqual([{ action: 'imageupload', url: 'http://files/broadcast/1.jpg', localurl: 'local-1' }]);
  });

  test('a picture of another kind, or one that cannot be kept, uploads nothing', async () => {
    const props = page();
    await act(async () => fakeWebPage.post(JSON.stringify({ event: 'imageAdded', data: 'data:image/svg+xml;base64,PHN2Zz4=', localurl: 'l' })));
    // From here keeping a file fails, so even a PNG, which is an accepted kind, has nothing to
    // upload.
    fakeTempFile.fail();
    await act(async () => fakeWebPage.post(JSON.stringify({ event: 'imageAdded', data: PNG, localurl: 'l' })));
    expect(props.postCanvasImage).not.toHaveBeenCalled();
  });

  test('a screenshot waits in the preview: cancel uploads nothing, send shares it in the group chat', async () => {
    const onShared = jest.fn();
    // This mock answers inside the call, so pressing Send is enough to reach `onShared` without a
    // further wait.
    const props = page({ postChatImage: jest.fn((_fields, _user, onDone) => onDone({ id: 'i1', type: 'Image', image: 'x', createdAt: 'now', user: { id: 5002, name: 'Ravi', avatar: '' } })), onShared });
    await act(async () => fakeWebPage.post(JSON.stringify({ event: 'screenshot', data: PNG })));
    fireEvent.press(await screen.findByText('Cancel'));
    expect(props.postChatImage).not.toHaveBeenCalled();
    // A second screenshot after the cancel shows that the preview can open again. As the cancel
    // posted nothing, `mock.calls[0]` below belongs to Send.
    await act(async () => fakeWebPage.post(JSON.stringify({ event: 'screenshot', data: PNG })));
    fireEvent.press(await screen.findByText('Send'));
    const [fields, , , chatType] = (props.postChatImage as jest.Mock).mock.calls[0];
    expect(fields).toMatchObject({ roomName: 'room-1', userId: 5002, type: 'image', file: { type: 'image/png', name: 'file1.png' } });
    expect(chatType).toBe('Group');
    expect(onShared).toHaveBeenCalledTimes(1);
  });
});
