/*
 * Turns the route's test id, the token and the organisation's host into a page address and hands
 * it to TestWebScreen, which does the showing.
 */
import React from 'react';
import { connector, type TestBindingProps } from '../binding';
import { testPageAddress } from '../pages';
import { TestWebScreen } from './TestWebScreen';

type Props = TestBindingProps & {
  navigation: { navigate: (route: string, params?: object) => void; goBack: () => void };
  route: { params?: { id?: unknown; testType?: string } };
};

/** The test page of one test; "home" leads back where the test was opened from. */
export function TestScreen({ navigation, route, token, user, studentDashboardValues, toggleSnackbar }: Props) {
  // Both may be undefined; the camera is asked for only when testType is exactly 'Subjective'.
  const { id, testType } = route.params ?? {};
  // A missing user, organisation or url gives an empty host.
  const orgHost = (user && user.org?.url) || '';
  return (
    <TestWebScreen
      navigation={navigation}
      address={testPageAddress(id, token, orgHost)}
      title="Test"
      home={studentDashboardValues?.navigateToStudentDashboard ? 'Home' : 'Test'}
      isTestPage
      askCamera={testType === 'Subjective'}
      toggleSnackbar={toggleSnackbar}
      testID="testScreen.screen"
    />
  );
}

export default connector(TestScreen);
