// The floor of the start-up benchmark: one text, no store, no navigation,
// built by the same toolchain as the app. The text takes a press, so the
// bench's "controls live" has a control to find on the floor as on the app.
import { createElement } from 'react';
import { Text } from 'react-native';
import { registerRootComponent } from 'expo';

function Floor() {
  return createElement(Text, { testID: 'floor.text', onPress: () => {} }, 'Orvan');
}

registerRootComponent(Floor);
