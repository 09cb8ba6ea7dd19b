/*
 * Shows a test's solutions through the same TestWebScreen as the test page, but with neither
 * isTestPage nor askCamera set and with a fixed home of 'Test'.
 */
import React from 'react';
import { connector, type TestBindingProps } from '../binding';
import { solutionPageAddress } from '../pages';
import { TestWebScreen } from './TestWebScreen';

type Props = TestBindingProps & {
  navigation: { navigate: (route: string, params?: object) => void; goBack: () => void };
  route: { params?: { id?: unknown } };
};

/** The solution page of one test. */
export function TestSolution({ navigation, route, token, user, toggleSnackbar }: Props) {
  // Without a user or an organisation url the host is empty text.
  const orgHost = (user && user.org?.url) || '';
  return (
    <TestWebScreen
      navigation={navigation}
      address={solutionPageAddress(route.params?.id, token, orgHost)}
      title="Test solutions"
      home="Test"
      toggleSnackbar={toggleSnackbar}
      testID="testSolution.screen"
    />
  );
}

export default connector(TestSolution);
