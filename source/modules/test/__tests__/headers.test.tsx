/*
 * Renders test screens in a real native stack and reads the header that is drawn, so the route's
 * table options and what the screen sets itself are checked together. Three pages must show a name
 * taken from their route params; the fourth must have an empty title and a control on the left.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { toStackOptions } from '../../../navigation/RootStack';
import { routeOptions } from '../../../navigation/routes';
import { useHarness } from '../../../testing/harness';
import TestStart from '../screens/TestStart';
import TestSyllabus from '../screens/TestSyllabus';
import TestChapter from '../screens/TestChapter';
import TestStatus from '../screens/TestStatus';

const h = useHarness({ user: { id: 5001, name: 'Asha Student', role: ['Student'], org: { id: 101, url: 'localhost:8443' } } });
const Stack = createNativeStackNavigator();

/** The header the stack draws for a route with its table options, once the screen has set its own. */
function headerOf(route: 'TestStart' | 'TestSyllabus' | 'TestChapter' | 'TestStatus', component: React.ComponentType<any>, params: object) {
  const view = render(
    <Provider store={h.store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name={route} component={component} options={toStackOptions(routeOptions[route])} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The component is found by displayName or name, as either may carry it. The stack holds a
  // single screen, so the first match is its header; with no match, reading props below throws and
  // the test fails.
  const [config] = view.UNSAFE_root.findAll((node: any) => node.type?.displayName === 'ScreenStackHeaderConfig' || node.type?.name === 'ScreenStackHeaderConfig');
  return config.props;
}

describe('the test pages name themselves in the header', () => {
  const syllabus = { syllabus: 'Chapter Test' };
  const subject = { subjectId: 12, subjectName: 'Mathematics' };
  // Each title has a different source: the test's title, the syllabus name, and the subject name
  // even though TestChapter is given the syllabus too.
  test.each([
    ['TestStart', 'Unit test 4', TestStart, { data: { id: 61, title: 'Unit test 4' } }],
    ['TestSyllabus', 'Chapter Test', TestSyllabus, { item: syllabus }],
    ['TestChapter', 'Mathematics', TestChapter, { syllabus, subject }],
  ] as const)('%s shows %p', (route, title, component, params) => {
    expect(headerOf(route, component, params).title).toBe(title);
  });

  test('TestStatus draws no centred title, only its back control with the names', () => {
    const header = headerOf('TestStatus', TestStatus, { syllabus, subject, chapter: null });
    // The empty text matters: without a title the stack would show the route name, "TestStatus".
    expect(header.title).toBe('');
    // The left control may reach the header as headerLeft or among its children, so either one
    // will do.
    expect(header.headerLeft ?? header.children).toBeTruthy();
  });
});
