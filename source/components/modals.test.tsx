/*
 * Renders the kit's dialogs with the native test renderer and checks what each one shows, which of
 * the caller's callbacks it calls, and that it leaves its own visibility alone. The dialogs take
 * their visibility as a prop and report presses through callbacks, so after a press or the back
 * button the tests look for the same text still on screen. Two helpers render a dialog with fresh
 * mocks and hand those mocks back for the checks. The questionName tests stand apart: they call
 * the function directly, with no rendering.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { BottomModal } from './BottomModal';
import { CenterModal } from './CenterModal';
import { ClassJoinModal } from './ClassJoinModal';
import { ConfirmationModal } from './ConfirmationModal';
import { QUESTION_NAME_LENGTH, questionName } from './questionName';
import { ImageSendPreview } from './ImageSendPreview';
import { ModalFrame } from './ModalFrame';
import { ReconnectModal } from './ReconnectModal';
import { RemoveConfirmationModal } from './RemoveConfirmationModal';
import { ZoomModal } from './ZoomModal';

// The Android back button reaches a modal as its request to close.
const pressBack = (testID: string) => fireEvent(screen.getByTestId(testID), 'requestClose');

describe('visibility is the caller\'s', () => {
  // Each row gives a builder and not an element, as the dialogs do not agree on the prop's name:
  // some take visible, others isVisible. The last entry is a text that must come and go with the
  // flag.
  test.each<[string, (visible: boolean) => React.ReactElement, string]>([
    ['CenterModal', (v) => <CenterModal visible={v} label="Inside"><Text>inside</Text></CenterModal>, 'inside'],
    ['BottomModal', (v) => <BottomModal visible={v} label="Inside"><Text>inside</Text></BottomModal>, 'inside'],
    ['ConfirmationModal', (v) => <ConfirmationModal isVisible={v} content="Leave?" />, 'Leave?'],
    ['RemoveConfirmationModal', (v) => <RemoveConfirmationModal isVisible={v} content="Remove?" />, 'Remove?'],
    ['ReconnectModal', (v) => <ReconnectModal visible={v} />, 'Reconnecting'],
    ['ClassJoinModal', (v) => <ClassJoinModal visible={v} message="Joining your classroom..." />, 'Joining your classroom...'],
    ['ZoomModal', (v) => <ZoomModal visible={v} />, 'Enter your passcode'],
  ])('%s shows its content only while visible', (_name, make, text) => {
    // One tree goes hidden, shown, hidden again. Three separate renders would miss a dialog that
    // opens properly but keeps its content once the flag falls back to false.
    const { rerender } = render(make(false));
    expect(screen.queryByText(text)).toBeNull();
    rerender(make(true));
    expect(screen.getByText(text)).toBeTruthy();
    rerender(make(false));
    expect(screen.queryByText(text)).toBeNull();
  });
});

describe('CenterModal', () => {
  test('the back button calls onBackButtonPress when given', () => {
    const onBack = jest.fn();
    render(<CenterModal visible onBackButtonPress={onBack} testID="sheet" label="Sheet" />);
    pressBack('sheet');
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // Both halves matter: a dialog that calls a missing handler would throw here, and one that
  // closes itself would lose its text although visible is still true.
  test('without a handler the back button leaves it open', () => {
    render(<CenterModal visible testID="sheet" label="Sheet"><Text>inside</Text></CenterModal>);
    expect(() => pressBack('sheet')).not.toThrow();
    expect(screen.getByText('inside')).toBeTruthy();
  });
});

test('a frame or a card without a name does not type-check', () => {
  // Each would be announced as a bare "Dialog"; tsc fails on an unused directive if the name ever becomes optional.
  const unnamed = [
    // @ts-expect-error a frame needs its name
    <ModalFrame key="frame" visible />,
    // @ts-expect-error a card needs its name
    <CenterModal key="card" visible />,
    // @ts-expect-error a bottom card needs its name
    <BottomModal key="bottom" visible />,
  ];
  // The elements are created but not rendered, so this count only gives the run something to
  // assert. The real check is made by the type checker, through the directives above each element.
  expect(unnamed).toHaveLength(3);
});

describe('ConfirmationModal', () => {
  // The given props are spread last, so a test can override any default. A test that passed its
  // own onYes or onNo would replace the returned mocks, which would then record nothing.
  const renderConfirm = (props: Partial<React.ComponentProps<typeof ConfirmationModal>> = {}) => {
    const onYes = jest.fn();
    const onNo = jest.fn();
    render(<ConfirmationModal isVisible content="Delete this leave?" onYes={onYes} onNo={onNo} {...props} />);
    return { onYes, onNo };
  };

  test('with only the required props reads "Confirm" and "YES"', () => {
    renderConfirm();
    expect(screen.getByTestId('confirm.title')).toHaveTextContent('Confirm');
    expect(screen.getByTestId('confirm.content')).toHaveTextContent('Delete this leave?');
    expect(screen.getByTestId('confirm.yes')).toHaveTextContent('YES');
    expect(screen.getByTestId('confirm.no')).toHaveTextContent('NO');
  });

  // The const assertion keeps 'onYes' and 'onNo' as literal types, so they can index the record of
  // mocks. The close glyph shares its callback with NO: a caller cannot tell the two apart.
  test.each([
    ['confirm.yes', 'onYes'],
    ['confirm.no', 'onNo'],
    ['confirm.close', 'onNo'],
  ] as const)('%s calls %s and nothing else', async (testID, which) => {
    const calls = renderConfirm({ title: 'Sure?', yesButtonText: 'DELETE' });
    await userEvent.press(screen.getByTestId(testID));
    expect(calls[which]).toHaveBeenCalledTimes(1);
    // Picks the other callback of the pair: for confirm.close, which answers onNo, this checks
    // that onYes stayed silent.
    expect(calls[which === 'onYes' ? 'onNo' : 'onYes']).not.toHaveBeenCalled();
    // Closing is the caller's decision.
    expect(screen.getByText('Sure?')).toBeTruthy();
  });

  test('while loading only the close glyph answers', async () => {
    const { onYes, onNo } = renderConfirm({ loading: true });
    // Hidden elements are included so that the spinner is found even when it is kept from screen
    // readers.
    expect(screen.getByTestId('confirm.yes.spinner', { includeHiddenElements: true })).toBeTruthy();
    await userEvent.press(screen.getByTestId('confirm.yes'));
    await userEvent.press(screen.getByTestId('confirm.no'));
    expect(onYes).not.toHaveBeenCalled();
    expect(onNo).not.toHaveBeenCalled();
    // Both mocks were still untouched just before this press, so the single onNo comes from the
    // glyph and not from a late answer of the NO button. It leaves a way out while the work goes
    // on.
    await userEvent.press(screen.getByTestId('confirm.close'));
    expect(onNo).toHaveBeenCalledTimes(1);
  });

  // Unlike the close glyph, the back button does not count as a NO here: neither callback runs.
  test('the back button leaves it open and answers nothing', () => {
    const { onYes, onNo } = renderConfirm();
    pressBack('confirm');
    expect(onYes).not.toHaveBeenCalled();
    expect(onNo).not.toHaveBeenCalled();
    expect(screen.getByTestId('confirm.title')).toBeTruthy();
  });
});

// A question cut at half the window lost what it confirms when a long typed name stood before it.
describe('a typed name inside a question', () => {
  const long = 'Thermodynamics '.repeat(30);
  // The long name has 450 characters: six whole words with their spaces make 90, so the cut at 100
  // ends in "Thermodyna" and the ellipsis. At exactly 100 nothing is cut, as the function tests
  // for more than the limit. The 150 emoji are 300 UTF-16 units but 150 code points, so 100 whole
  // ones remain.
  test.each([
    ['a short name, whole', 'Motion in a plane', 'Motion in a plane'],
    ['nothing for no name', undefined, ''],
    ['a long one cut to its first characters', long, `${long.slice(0, QUESTION_NAME_LENGTH).trimEnd()}…`],
    ['a name exactly at the length, whole', 'x'.repeat(QUESTION_NAME_LENGTH), 'x'.repeat(QUESTION_NAME_LENGTH)],
    ['its line breaks on the question\'s lines', 'Waves\n\nand\r\nOptics', 'Waves and Optics'],
    // Cut by UTF-16 units, the hundredth emoji would lose its second half.
    ['emoji never split', '😀'.repeat(150), `${'😀'.repeat(QUESTION_NAME_LENGTH)}…`],
  ])('%s', (_what, name, shown) => {
    expect(questionName(name)).toBe(shown);
  });

  test('a hundred lines typed into a name take none of the question\'s lines', () => {
    // Each line break becomes a space, so the 200 characters read "a a a" and so on. The first 100
    // end in a space, which is trimmed before the ellipsis is added.
    expect(questionName('a\n'.repeat(100))).not.toMatch(/\n/);
  });
});

describe('RemoveConfirmationModal', () => {
  test('REMOVE answers yes, CANCEL and the glyph answer no; CANCEL spins while loading', async () => {
    const onYes = jest.fn();
    const onNo = jest.fn();
    const { rerender } = render(<RemoveConfirmationModal isVisible content="Remove course?" onYes={onYes} onNo={onNo} />);
    expect(screen.getByTestId('removeConfirm.title')).toHaveTextContent('Confirm');
    await userEvent.press(screen.getByText('REMOVE'));
    expect(onYes).toHaveBeenCalledTimes(1);
    await userEvent.press(screen.getByTestId('removeConfirm.cancel'));
    await userEvent.press(screen.getByTestId('removeConfirm.close'));
    // One call from CANCEL and one from the glyph. The same mocks serve all the presses, so the
    // counts add up over the test.
    expect(onNo).toHaveBeenCalledTimes(2);
    // Loading shows on CANCEL here, while ConfirmationModal puts its spinner on YES.
    rerender(<RemoveConfirmationModal isVisible content="Remove course?" onYes={onYes} onNo={onNo} loading />);
    expect(screen.getByTestId('removeConfirm.cancel.spinner', { includeHiddenElements: true })).toBeTruthy();
  });
});

test('ReconnectModal reads the reconnect texts and cannot be dismissed', () => {
  render(<ReconnectModal visible />);
  expect(screen.getByTestId('reconnect.hint')).toHaveTextContent(
    'Please wait while we try to reconnect. Make sure you are connected to the internet.',
  );
  pressBack('reconnect');
  expect(screen.getByText('Reconnecting')).toBeTruthy();
  // A reconnection can last long: the room under it stays usable, so the class can be left meanwhile.
  expect(screen.getByTestId('reconnect').props.pointerEvents).toBe('none');
  // It must not be announced as a dialog either, since what lies under it can still be used.
  expect(screen.queryByRole('dialog')).toBeNull();
});

describe('ImageSendPreview', () => {
  // The preview is rendered with visible fixed to true and the setters are mocks, so nothing a
  // press does can hide it. The buttons stay there to be pressed again.
  const renderPreview = () => {
    const props = {
      setModalVisibility: jest.fn(),
      setLocalImageURL: jest.fn(),
      handleImageUpload: jest.fn(),
    };
    render(<ImageSendPreview visible localImageURL="file:///photo.jpg" {...props} />);
    return props;
  };

  test('two quick presses on Send upload the picture once', async () => {
    const props = renderPreview();
    await userEvent.press(screen.getByText('Send'));
    await userEvent.press(screen.getByText('Send'));
    // The second press still finds the Send button, as the parent never hid the preview. The
    // component itself has to remember that it has already sent.
    expect(props.handleImageUpload).toHaveBeenCalledTimes(1);
    expect(props.handleImageUpload).toHaveBeenCalledWith('file:///photo.jpg');
    expect(props.setModalVisibility).toHaveBeenCalledWith(false);
    expect(props.setLocalImageURL).toHaveBeenCalledWith('');
  });

  test('Cancel hides and forgets the picture without uploading', async () => {
    const props = renderPreview();
    await userEvent.press(screen.getByText('Cancel'));
    // Cancel takes the same two closing steps as Send and differs in the missing upload.
    expect(props.handleImageUpload).not.toHaveBeenCalled();
    expect(props.setModalVisibility).toHaveBeenCalledWith(false);
    expect(props.setLocalImageURL).toHaveBeenCalledWith('');
  });
});

test('ZoomModal hands the typed mail, meeting ID and passcode to onDone', async () => {
  const onDone = jest.fn();
  const onHelp = jest.fn();
  render(<ZoomModal visible onDone={onDone} onHelp={onHelp} />);
  await userEvent.type(screen.getByTestId('zoom.mail'), 'a@b.in');
  await userEvent.type(screen.getByTestId('zoom.meetingId'), '123');
  await userEvent.type(screen.getByTestId('zoom.passcode'), 'pw');
  await userEvent.press(screen.getByTestId('zoom.start'));
  // The three values are all strings, so the type checker would not notice two of them swapped;
  // the distinct texts do. The meeting ID stays the string '123' and is not turned into a number.
  expect(onDone).toHaveBeenCalledWith('a@b.in', '123', 'pw');
  expect(screen.getByTestId('zoom.passcode').props.secureTextEntry).toBe(true);
  await userEvent.press(screen.getByTestId('zoom.help'));
  expect(onHelp).toHaveBeenCalledTimes(1);
});
