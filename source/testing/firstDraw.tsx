/**
 * The first drawing of a test file, made before its first test and thrown away.
 *
 * React Native loads its components, the renderer's host parts and the
 * animation and list machinery the first time a drawing uses them. With a cold
 * transform cache (a fresh clone) that is a couple of hundred files to compile,
 * seconds on an idle machine and well over a test's limit on a busy one, and it
 * would land inside whichever test draws first, with every later test of the
 * file failing on the renderer that test left behind. Drawn here, in a hook
 * with a compile's limit, that work is done before any test is timed.
 */
import React from 'react';
import {
  Animated,
  Button,
  FlatList,
  Image,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  RefreshControl,
  ScrollView,
  SectionList,
  StatusBar,
  Switch,
  Text,
  TextInput,
  TouchableNativeFeedback,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Spinner } from '../components/Spinner';

/**
 * A view that slides on the native driver, as the snackbar and the sheets do:
 * that hands the view's element to the animation and loads the element's own
 * parts. The animation is stopped with the drawing.
 */
function Sliding({ children }: { children: React.ReactNode }) {
  const { width } = useWindowDimensions();
  const offset = React.useRef(new Animated.Value(0)).current;
  React.useEffect(() => {
    const slide = Animated.timing(offset, { toValue: 1, duration: 1, useNativeDriver: true });
    slide.start();
    return () => slide.stop();
  }, [offset]);
  return <Animated.View style={{ width, transform: [{ translateY: offset }] }}>{children}</Animated.View>;
}

export async function drawEveryKind(): Promise<void> {
  const drawn = render(
    <KeyboardAvoidingView>
      <StatusBar barStyle="dark-content" />
      <ScrollView refreshControl={<RefreshControl refreshing={false} />}>
        <Sliding>
          <Animated.Text>Warm</Animated.Text>
        </Sliding>
        <Image source={{ uri: 'file:///warm.png' }} />
        <TextInput value="" onChangeText={() => undefined} />
        <Pressable onPress={() => undefined} testID="warm.press">
          <Text>Press</Text>
        </Pressable>
        <TouchableOpacity onPress={() => undefined}>
          <Text>Touch</Text>
        </TouchableOpacity>
        <TouchableNativeFeedback onPress={() => undefined}>
          <View />
        </TouchableNativeFeedback>
        <Button title="Button" onPress={() => undefined} />
        <Switch value={false} />
        <Spinner />
      </ScrollView>
      <FlatList data={['a']} keyExtractor={(item) => item} renderItem={({ item }) => <Text>{item}</Text>} />
      <SectionList sections={[{ title: 's', data: ['b'] }]} keyExtractor={(item) => item} renderItem={({ item }) => <Text>{item}</Text>} />
      <Modal visible transparent>
        <Text>Dialog</Text>
      </Modal>
    </KeyboardAvoidingView>,
  );
  // Queries and events load their own parts on first use.
  fireEvent.press(screen.getByTestId('warm.press'));
  act(() => drawn.unmount());
  // The kit's one part of its own that loads on demand: the photo options sheet.
  await import('../components/ImagePickerSheet');
}
