/*
 * Renders the upload components and the upload form against a local test server and a fake picker,
 * and checks what the user sees together with which requests went out. Api is pointed at the
 * server once for the file, and answers and picker results are reset after each test. Form tests
 * start from a store that already holds the choices, press PUBLISH, and then move the work along
 * by draining Api's queue or letting single event loop turns pass. The stop tests depend on
 * reaching an exact moment of the upload before the modal is closed or the form is left.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeImagePicker } from '../../../platform/imagePicker/fake';
import { drainQueue, storeWith } from '../../../testing/harness';
import Api from '../../../services/api';
import { Color } from '../../../services/colors';
import { startTestServer, type TestServer } from '../../../testing/testServer';
import { UploadStart, UploadingFileModal, type UploadStartHandle } from '../components/upload';
import LibraryUploadContentDetails from '../screens/LibraryUploadContentDetails';

let server: TestServer;
// The base address must be set before a test renders anything that sends a request.
beforeAll(async () => {
  server = await startTestServer();
  Api.baseUrl(server.url);
});
// The server and the fake picker are shared by the whole file, so answers left in place would leak
// into the next test.
afterEach(() => {
  server.reset();
  fakeImagePicker.reset();
});
afterAll(() => server.close());

/**
 * Stands in for the navigator with an empty route list; a new object per call keeps the mock
 * counts separate.
 */
const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn(), pop: jest.fn(), getState: () => ({ routes: [] }) });

describe('the upload modal can always be closed', () => {
  test.each([
    ['while a video goes up in chunks', 'Video'],
    ['confirming a picked file', 'lecture-notes'],
  ])('%s', (_name, uploadType) => {
    const handleCancel = jest.fn();
    render(<UploadingFileModal visible uploadType={uploadType} handleCancel={handleCancel} fileName="notes.pdf" fileSize="1.20 MB" currentBlock={1} totalBlocks={3} />);
    fireEvent.press(screen.getByTestId('library.uploadingModal.close'));
    expect(handleCancel).toHaveBeenCalledTimes(1);
  });

  test('the video mode shows how many parts are sent', () => {
    render(<UploadingFileModal visible uploadType="Video" handleCancel={() => {}} currentBlock={2} totalBlocks={3} />);
    expect(screen.getByTestId('library.uploadingModal.progressText')).toHaveTextContent('2 of 3 parts sent');
    // Two of three parts is 66.67 percent, which is rounded to 67.
    expect(screen.getByTestId('library.uploadingModal.progress').props['aria-valuenow']).toBe(67);
  });
});

describe('a picked PDF', () => {
  // The limit of 70000000 bytes is itself allowed. One byte more would also read "70.00 MB", so
  // the check has to use the byte count, not the text. The last row shows that the reported type
  // counts, not the file name.
  test.each([
    ['at the limit opens the modal with its size in MB', 70000000, '70.00 MB', 'application/pdf'],
    ['one byte over the limit is refused: no modal', 70000001, null, 'application/pdf'],
    ['an empty file is refused: no modal', 0, null, 'application/pdf'],
    ['a text file named .pdf is refused: no modal', 1000, null, 'text/plain'],
  ])('%s', async (_name, size, shown, type) => {
    // Set before the row is pressed, since the press is what asks the picker for a document.
    fakeImagePicker.documentAnswers({ document: { uri: 'file:///n.pdf', name: 'n.pdf', size, type } });
    const ref = React.createRef<UploadStartHandle>();
    render(
      <Provider store={storeWith()}>
        <UploadStart ref={ref} navigation={navigation()} setSelectedVideo={() => {}} />
      </Provider>,
    );
    // The sheet is opened through the ref's handle, outside any event helper, so act is needed to
    // apply the state change before the next query.
    act(() => ref.current?.open());
    fireEvent.press(screen.getByTestId('library.contentTypeSheet.LectureNotes'));
    const row = await screen.findByTestId('library.pdfPicker.file');
    // The picker answers through a promise; the async act lets it settle so the modal has had its
    // chance to appear.
    await act(async () => {
      fireEvent.press(row);
    });
    if (shown) expect(screen.getByTestId('library.uploadingModal.size')).toHaveTextContent(shown);
    else expect(screen.queryByTestId('library.uploadingModal.size')).toBeNull();
  });
});

/** The upload form for a device video of `bytes`, its class, subject, chapter and topic chosen. */
function renderVideoUpload(bytes: number) {
  // With these choices in the store the title is the one thing left to fill in before PUBLISH is
  // enabled.
  const store = storeWith({
    libraryred: {
      selectedVideo: { uri: 'file:///v.mp4', fileName: 'v.mp4', fileSize: bytes },
      selectedSubject: { subjects_id: 401, subjects_name: 'Physics' },
      selectedStandard: { std_id: 301, std_std: '9', std_section: 'A' },
      selectedChapter: { chapterId: 501, chapterName: 'Motion' },
      selectedTopic: { topicId: 601, topicName: 'Velocity' },
    } as any,
  });
  render(
    <Provider store={store}>
      <LibraryUploadContentDetails navigation={navigation()} route={{ params: { uploadType: 'video', videoType: 'Local', file: 'file:///v.mp4', fileName: 'v.mp4', fileSize: `${(bytes / 1000000).toFixed(2)} MB`, fromContentPage: true } }} />
    </Provider>,
  );
  // Returned so that tests can read the snackbar message from its state.
  return store;
}

test('PUBLISH is drawn on the library\'s purple, not white text on the pale page', () => {
  renderVideoUpload(20000000);
  // The style may be nested arrays, so it is flattened before the colour is read.
  expect(StyleSheet.flatten(screen.getByTestId('library.upload.publish').props.style).backgroundColor).toBe(Color.purple);
});

test('a chunk the server refuses stops the video upload with its message, and PUBLISH can be pressed again', async () => {
  // Timers are faked while nextTick, setImmediate and queueMicrotask stay real, because promises
  // and the traffic with the test server need them to make progress.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  server.answer('/api/admin-library/UploadChunk', { status: 415, json: { show: { type: 'error', message: 'Only MP4 videos can be uploaded' } } });
  const store = renderVideoUpload(20000000);
  fireEvent.changeText(screen.getByTestId('library.upload.title'), 'Velocity explained');
  const publish = screen.getByTestId('library.upload.publish');
  expect(publish).toBeEnabled();
  await act(async () => {
    fireEvent.press(publish);
  });
  // Sends what is waiting first, then runs the timers due within 100 ms, so that the refusal has
  // reached the page before the checks.
  await act(async () => {
    await drainQueue();
    jest.advanceTimersByTime(100);
  });
  expect(store.getState().common.snackMessage).toMatchObject({ text: 'Only MP4 videos can be uploaded' });
  expect(screen.queryByTestId('library.uploadingModal.progressText')).toBeNull();
  // A count of 1 shows that the refused chunk was neither resent nor followed by another.
  expect(server.requests('/api/admin-library/UploadChunk')).toHaveLength(1);
  expect(server.requests('/api/admin-library/MergeChunks')).toHaveLength(0);
  // The form has to leave its uploading state after a refusal, or the user could not try again.
  expect(screen.getByTestId('library.upload.publish')).toBeEnabled();
  jest.useRealTimers();
});

describe('a video upload stops for good', () => {
  afterEach(() => jest.useRealTimers());

  // Both ways out must stop the upload itself, not just hide its progress: one through the modal's
  // close button, the other through unmounting the form.
  test.each([
    ['when its modal is closed', 'close'],
    ['when the form is left', 'leave'],
  ])('%s: the chunk on the wire is abandoned and nothing more is sent or merged', async (_name, how) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The first chunk is stored; the second is held on the wire until the upload stops.
    server.answer('/api/admin-library/UploadChunk', { times: 1, status: 201, json: { progress: 1 } }, { status: 201, json: { progress: 2 }, delayMs: 600000 });
    // A merge answer is ready on purpose, so that a merge sent by mistake would be recorded
    // instead of failing for want of an answer.
    server.answer('/api/admin-library/MergeChunks', { json: { fileKey: 'videos/k/index.m3u8' } });
    const store = renderVideoUpload(30000000);
    fireEvent.changeText(screen.getByTestId('library.upload.title'), 'Velocity explained');
    await act(async () => {
      fireEvent.press(screen.getByTestId('library.upload.publish'));
    });
    // Waits on the condition itself (the held request keeps the queue's drain from ending).
    while (server.requests('/api/admin-library/UploadChunk').length < 2) {
      // Gives the event loop one real turn inside act, so network answers can arrive and state
      // updates are applied before the condition is read again.
      await act(() => new Promise<void>((done) => setImmediate(done)));
    }
    // The orderId values show that chunk 2 went out after chunk 1 was stored and is the one being
    // held.
    expect(server.requests('/api/admin-library/UploadChunk').map((r) => r.parts?.find((p) => p.name === 'orderId')?.value)).toEqual(['1', '2']);

    if (how === 'close') {
      // Found by role and accessible name, so this also checks that the close button is announced
      // as stopping the upload.
      fireEvent.press(screen.getByRole('button', { name: 'Stop the upload' }));
      expect(screen.queryByTestId('library.uploadingModal.progressText')).toBeNull();
      expect(screen.getByTestId('library.upload.publish')).toBeEnabled();
      expect(store.getState().common.snackMessage).toMatchObject({ text: 'The upload was stopped. Nothing was published.' });
    } else {
      screen.unmount();
    }
    // Several drains give a late chunk, merge or registration the chance to show up before the
    // counts are taken.
    for (let round = 0; round < 5; round += 1) await act(() => drainQueue());
    expect(server.requests('/api/admin-library/UploadChunk')).toHaveLength(2);
    expect(server.requests('/api/admin-library/MergeChunks')).toHaveLength(0);
    expect(server.requests('/api/admin-library/UploadComplete')).toHaveLength(0);
  });
});

describe('a video upload stopped in the second after the merge has answered', () => {
  afterEach(() => {
    // Requests still in the queue would otherwise be sent during the next test.
    Api.dropQueue();
    jest.useRealTimers();
  });

  // The registration is then filed in the queue, which sends it whatever follows: the page must not say nothing was published.
  test.each([
    ['its modal closed: the published modal opens', 'close'],
    ['the form left: the snackbar says it was published', 'leave'],
  ])('%s', async (_name, how) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.answer('/api/admin-library/UploadChunk', { status: 201, json: { progress: 1 } });
    server.answer('/api/admin-library/MergeChunks', { json: { fileKey: 'videos/k/index.m3u8' } });
    server.answer('/api/admin-library/UploadComplete', { json: { show: { type: 'success', message: 'Video uploaded' } } });
    const store = renderVideoUpload(20000000);
    // The form's own searches go first, so that the queue holds only the upload's requests.
    await act(() => drainQueue());
    fireEvent.changeText(screen.getByTestId('library.upload.title'), 'Velocity explained');
    await act(async () => {
      fireEvent.press(screen.getByTestId('library.upload.publish'));
    });
    // The chunks do not pass through the queue, so the first pending request is the merge.
    while (Api.pendingCount() === 0) await act(() => new Promise<void>((done) => setImmediate(done)));
    // The merge goes out and answers; its key files the registration.
    await act(() => Api.processApiRequest());
    // The registration is filed but not sent: no request on the server and one in the queue. This
    // is the moment the test needs for the stop.
    expect(server.requests('/api/admin-library/UploadComplete')).toHaveLength(0);
    expect(Api.pendingCount()).toBe(1);

    if (how === 'close') fireEvent.press(screen.getByRole('button', { name: 'Stop the upload' }));
    else screen.unmount();
    // Sends the registration and lets its answer reach whatever is left of the page.
    for (let round = 0; round < 3; round += 1) await act(() => drainQueue());

    expect(server.requests('/api/admin-library/UploadComplete')).toHaveLength(1);
    const snack = store.getState().common.snackMessage as { text?: string } | undefined;
    // Optional access, because in the close case there may be no snackbar at all; the modal
    // carries the news there.
    expect(snack?.text).not.toBe('The upload was stopped. Nothing was published.');
    if (how === 'close') {
      expect(screen.getByText('Successfully Published!')).toBeTruthy();
      expect(screen.queryByTestId('library.uploadingModal.progressText')).toBeNull();
    } else {
      // The form is gone, so the message has to go through the store instead of a modal of the
      // page.
      expect(snack).toMatchObject({ type: 'success', text: 'Successfully Published!' });
    }
  });
});

describe('choosing a subject fills what the road started from', () => {
  // The two roads keep the class in different shapes, std_std and std_section against std and
  // section, and both must read as "9 - A" or "9 - B". The chapter is filled on the classroom road
  // alone.
  test.each([
    ['the subjects road: the class of the library home', { fromSubjectPage: true }, { std_id: 301, std_std: '9', std_section: 'A' }, '9 - A', ''],
    ['the classroom road: the section and its chapter', { fromClassroom: true }, { id: 31, std: '9', section: 'B' }, '9 - B', 'Motion'],
  ])('%s', async (_road, params, selectedStandard, klass, chapter) => {
    server.answer('/api/admin-library/filterSubject', { json: [{ id: 401, name: 'Physics' }] });
    // The class list comes back empty, so the class shown must have come from the store.
    server.answer('/api/admin-library/standardBySubject', { json: [] });
    server.answer('/api/admin-library/filterChapter', { json: [] });
    // Both cases hold a selected chapter, so the empty chapter field on the subjects road is a
    // choice of the form and not a lack of data.
    const store = storeWith({ libraryred: { selectedStandard, selectedChapter: { id: 51, name: 'Motion' } } as any });
    render(
      <Provider store={store}>
        <LibraryUploadContentDetails navigation={navigation()} route={{ params: { uploadType: 'lecture-notes', ...params } }} />
      </Provider>,
    );
    // The subjects have to be loaded before the field is focused, or there would be no option to
    // press.
    await act(() => drainQueue());
    fireEvent(screen.getByTestId('library.upload.subject.input'), 'focus');
    fireEvent.press(screen.getByTestId('library.upload.subject.option'));
    await act(() => drainQueue());
    expect(screen.getByTestId('library.upload.class.input').props.value).toBe(klass);
    const chapterField = screen.queryByTestId('library.upload.chapter.input');
    // A chapter field that is not drawn counts the same as an empty one.
    expect(chapterField?.props.value ?? '').toBe(chapter);
    // The chosen subject's id must be passed on to the chapter search; query values are text,
    // hence '401'.
    expect(server.requests('/api/admin-library/filterChapter')[0]?.query).toMatchObject({ subjectId: '401' });
  });
});

describe('a picked video on the subjects page', () => {
  // The limit of 10000000000 bytes is inclusive: that size opens the modal and one byte more does
  // not. The picker closes in both cases.
  test.each([
    ['over the limit closes the picker and opens no modal', 10000000001, false],
    ['at the limit closes the picker and opens the modal', 10000000000, true],
  ])('%s', async (_name, fileSize, modal) => {
    // Just the reported size matters here, so no file of that size has to exist.
    fakeImagePicker.libraryAnswers({ assets: [{ uri: 'file:///big.mp4', fileName: 'big.mp4', fileSize } as any] });
    const ref = React.createRef<UploadStartHandle>();
    render(
      <Provider store={storeWith()}>
        <UploadStart ref={ref} navigation={navigation()} setSelectedVideo={() => {}} fromSubjectPage />
      </Provider>,
    );
    act(() => ref.current?.open());
    fireEvent.press(screen.getByTestId('library.contentTypeSheet.Videos'));
    fireEvent.press(screen.getByTestId('library.uploadSourceSheet.UploadfromLocalDevice'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('library.videoPicker.video'));
    });
    expect(screen.queryByTestId('library.videoPicker')).toBeNull();
    expect(screen.queryByTestId('library.pdfPicker')).toBeNull();
    // Turns presence into a boolean, so one line covers both the opened and the refused case.
    expect(screen.queryByTestId('library.uploadingModal.size') !== null).toBe(modal);
  });
});
