/*
 * Exercises the header buttons, the PDF screen and the gradient header through rendered output and
 * presses. HeaderRight runs against a real store with preloaded login and notification state,
 * while navigation is a mock. The PDF tests drive a fake document view whose link can be changed,
 * and they watch Linking and the fake alert to see where a press ends up.
 */
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../store';
import { initialState as loginInitial } from '../modules/login/reducers/login';
import { fakeAlert } from '../platform/alert/fake';
import { HeaderRight, badgeText } from './HeaderRight';
import { PDFViewer } from './PDFViewer';
import { LinearGradientHeader } from './LinearGradientHeader';
import Api from '../services/api';

describe('HeaderRight', () => {
  // Nothing a test starts may outlive it.
  afterEach(() => expect(Api.pendingCount()).toBe(0));

  // 99 is the last count shown exactly. Zero and a missing count both give null, meaning no badge
  // text.
  test.each([[99, '99'], [100, '99+'], [0, null], [undefined, null], [5, '5']])('an unread count of %p shows %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  // Every mount has 100 unread notifications, so the bell shows "99+" whichever user is passed.
  // The props come last and can override the defaults.
  function mount(user: Record<string, any>, organisation: Record<string, any>, props: Record<string, any> = {}) {
    const store = createAppStore({
      preloadedState: {
        login: { ...loginInitial, user, organisation } as any,
        notification: { storeAllNotification: { unreadCount: { all: 100 } } } as any,
      },
    });
    const navigation = { navigate: jest.fn() };
    const onNotifications = jest.fn();
    render(
      <Provider store={store}>
        <HeaderRight navigation={navigation} onNotifications={onNotifications} {...props} />
      </Provider>,
    );
    // Object.assign extends the same navigation object the component received, so its navigate
    // mock records the presses and onNotifications can be checked beside it.
    return Object.assign(navigation, { onNotifications });
  }

  test('an admin who is not a super admin gets the plus; a fee manager does not', () => {
    mount({ privilage: ['Admin'] }, {}, { isUserMangement: true });
    expect(screen.getByTestId('header.create')).toBeTruthy();
    // Without onCreate the plus does nothing.
    fireEvent.press(screen.getByTestId('header.create'));
    // The first tree is taken down before the second mount, so just one header is mounted when the
    // missing plus is checked.
    screen.unmount();
    mount({ privilage: ['FeeManager'] }, {}, { isUserMangement: true });
    expect(screen.queryByTestId('header.create')).toBeNull();
  });

  test('the attendance header: gear to Settings, no shortcut for another institute; bell badge and its target', () => {
    const navigation = mount({ isSuperAdmin: true, privilage: ['SuperAdmin'] }, { url: 'other.example' }, { isAttendance: true });
    expect(screen.queryByTestId('header.visitAttendance')).toBeNull();
    fireEvent.press(screen.getByTestId('header.attendanceSettings'));
    expect(navigation.navigate).toHaveBeenCalledWith('Settings');
    // The badge text is hidden from the accessibility tree, hence the option; the count is
    // announced through the button's name instead.
    expect(screen.getByText('99+', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Notifications, 99+ new' }));
    expect(navigation.navigate).toHaveBeenCalledWith('NotificationNew');
    // The bell does both: it navigates and also tells its owner.
    expect(navigation.onNotifications).toHaveBeenCalledTimes(1);
  });

  test('an organisation without a logo shows no logo', () => {
    mount({}, { url: 'x' });
    expect(screen.queryByTestId('header.logo')).toBeNull();
  });
});

describe('PDFViewer', () => {
  afterEach(() => fakeAlert.reset());

  test('shows the document of its address; a web link inside opens outside the app', () => {
    // The stub keeps a press from reaching the platform's real link handling.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<PDFViewer route={{ params: { uri: 'https://files.example/a.pdf' } }} />);
    expect(screen.getByTestId('pdfView.fake.uri').props.children).toBe('https://files.example/a.pdf');
    fireEvent.press(screen.getByTestId('pdfView.fake.link'));
    expect(open).toHaveBeenCalledWith('https://example.com/page');
    open.mockRestore();
  });

  test('a link of any other scheme is refused with the alert', () => {
    const { fakePdfView } = require('../platform/pdfView/fake');
    // The fake is shared module state, so the link set here must be reset at the end or it would
    // carry over into later tests.
    fakePdfView.linkInDocument = 'javascript:alert(1)';
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<PDFViewer route={{ params: { uri: 'https://files.example/a.pdf' } }} />);
    fireEvent.press(screen.getByTestId('pdfView.fake.link'));
    expect(open).not.toHaveBeenCalled();
    // The refusal is visible to the user, with the full address in the alert's title.
    expect(fakeAlert.last()?.title).toBe("Don't know how to open this URL: javascript:alert(1)");
    fakePdfView.reset();
    open.mockRestore();
  });
});

test('LinearGradientHeader: the chevron only with headerNav, which its edge calls', () => {
  const back = jest.fn();
  const { rerender } = render(<LinearGradientHeader title="Fees" height={120} />);
  expect(screen.getByText('Fees')).toBeTruthy();
  // The chevron is hidden from the accessibility tree. Without includeHiddenElements this check
  // would pass even when it is drawn.
  expect(screen.queryByTestId('gradientHeader.chevron', { includeHiddenElements: true })).toBeNull();
  rerender(<LinearGradientHeader title="Fees" height={120} headerNav={back} />);
  expect(screen.getByTestId('gradientHeader.chevron', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  // The press goes to the back area at the edge; the chevron is just its picture.
  fireEvent.press(screen.getByTestId('gradientHeader.back'));
  expect(back).toHaveBeenCalledTimes(1);
});
