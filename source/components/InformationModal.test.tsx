/*
 * Checks the message modal first on its own, with mock callbacks as props, and then bound to a
 * real store. The cases cover the texts and pictures drawn, malformed data, and the two exact
 * registration messages, for which OKAY and the close glyph behave differently. The last test
 * drives the bound modal through store actions, so it covers the path from dispatch to screen and
 * back.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { navigate } from '../services/navigation';
import { createAppStore } from '../store';
import { showInfoModal } from '../store/common/actions';
import { updatePhoneNo } from '../modules/login/actions/creators';
import ConnectedInformationModal, { InformationModal, type InformationModalProps } from './InformationModal';

// Jest lifts this call above the imports, so the modal and the tests get the same mock navigate.
// The whole file shares it, so the checks that it was not called rely on its calls being cleared
// between tests.
jest.mock('../services/navigation', () => ({ navigate: jest.fn() }));

const approved = 'Your registration form has been submitted successfully. You can access once you are approved.';
const registered = 'You have been registered successfully. You can proceed to login';

/**
 * Returns the fresh mocks given to the modal, so a test can count the calls its presses cause.
 */
const renderModal = (data: InformationModalProps['data']) => {
  const props = { hideInfoModal: jest.fn(), onRegistered: jest.fn() };
  render(<InformationModal isVisible data={data} {...props} />);
  return props;
};

describe('InformationModal', () => {
  test('shows the title and description of its data', () => {
    renderModal({ type: 'error', text: { title: 'Payment failed', description: 'Try again later.' } });
    expect(screen.getByTestId('infoModal.title')).toHaveTextContent('Payment failed');
    expect(screen.getByTestId('infoModal.description')).toHaveTextContent('Try again later.');
    expect(screen.getByTestId('infoModal.okay')).toHaveTextContent('OKAY');
  });

  // The 'constructor' row guards against finding the picture by plain object lookup, where that
  // name would hit an inherited property instead of falling back to the information picture.
  test.each([
    ['success', require('./images/ill-success.png')],
    ['error', require('./images/ill-error.png')],
    ['warning', require('./images/ill-information.png')],
    ['info', require('./images/ill-information.png')],
    ['constructor', require('./images/ill-information.png')],
  ])('type %s shows its picture', (type, picture) => {
    renderModal({ type, text: { title: 't', description: 'd' } });
    expect(screen.getByTestId('infoModal.image').props.source).toBe(picture);
  });

  test.each([
    ['no text', { type: 'info', text: '' }],
    ['a text that is not a record', { type: 'info', text: 42 }],
    ['no data at all', null],
    ['fields that are not text', { type: 'info', text: { title: null, description: { a: 1 } } }],
  ])('with %s: empty texts, and OKAY still hides it', async (_name, data) => {
    // The cast lets through shapes the type forbids, such as a number for the text.
    const props = renderModal(data as InformationModalProps['data']);
    expect(screen.getByTestId('infoModal.title')).toHaveTextContent('');
    expect(screen.getByTestId('infoModal.description')).toHaveTextContent('');
    await userEvent.press(screen.getByTestId('infoModal.okay'));
    expect(props.hideInfoModal).toHaveBeenCalledTimes(1);
    expect(props.onRegistered).not.toHaveBeenCalled();
  });

  test.each([approved, registered])('OKAY on "%s" clears the phone and stays put', async (description) => {
    const props = renderModal({ type: 'success', text: { title: 'Done', description } });
    await userEvent.press(screen.getByTestId('infoModal.okay'));
    expect(props.hideInfoModal).toHaveBeenCalledTimes(1);
    expect(props.onRegistered).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  test.each([approved, registered])('the close glyph on "%s" clears the phone and opens Login', async (description) => {
    const props = renderModal({ type: 'success', text: { title: 'Done', description } });
    await userEvent.press(screen.getByTestId('infoModal.close'));
    expect(props.hideInfoModal).toHaveBeenCalledTimes(1);
    expect(props.onRegistered).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('Login');
  });

  // An added full stop, lower case and a leading space: each alone is enough to break the exact
  // match, so the close glyph just hides the modal.
  test.each([registered + '.', approved.toLowerCase(), ' ' + registered])(
    'a near miss "%s" is an ordinary message',
    async (description) => {
      const props = renderModal({ type: 'success', text: { title: 'Done', description } });
      await userEvent.press(screen.getByTestId('infoModal.close'));
      expect(props.hideInfoModal).toHaveBeenCalledTimes(1);
      expect(props.onRegistered).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  test('bound to the store: shows the common slice\'s message and OKAY hides it and clears the phone', async () => {
    const store = createAppStore();
    // A number is stored first so that the empty phone checked at the end proves it was cleared.
    store.dispatch(updatePhoneNo('9876543210', '91'));
    render(
      <Provider store={store}>
        <ConnectedInformationModal onRegistered={() => store.dispatch(updatePhoneNo('', '91'))} />
      </Provider>,
    );
    expect(screen.queryByTestId('infoModal.title')).toBeNull();
    // The dispatch comes from outside React's event handling, so act flushes the redraw before the
    // next line looks for the title.
    act(() => {
      store.dispatch(showInfoModal({ type: 'success', text: { title: 'Registered', description: registered } }));
    });
    expect(screen.getByTestId('infoModal.title')).toHaveTextContent('Registered');
    await userEvent.press(screen.getByTestId('infoModal.okay'));
    expect(store.getState().common.showInfoModal).toBe(false);
    expect(store.getState().login).toMatchObject({ phone: '', phoneWithCode: '+91' });
    expect(screen.queryByTestId('infoModal.title')).toBeNull();
  });
});
