/*
 * Shows a one-field form that creates a topic under the chapter named in the route params. The
 * typed name and the busy flag live in local state, while the requests come in as props from the
 * connector. Pressing CREATE sends the name with the chapter id, and the two callbacks handed over
 * decide whether the form becomes usable again or closes.
 */
import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from '../../../components';
import { Color } from '../../../services/colors';
import { TopBar, lib } from '../components/kit';
import { connector, type LibraryBindingProps } from '../binding';

type Props = LibraryBindingProps & { navigation: any; route: { params?: Record<string, any> } };

function CreateTopic({ navigation, route, createTopic, getTopicList }: Props) {
  // Missing params become an empty object, so the reads below yield undefined instead of throwing.
  const params = route.params ?? {};
  const [name, setName] = useState('');
  const [busy, setBusy] = useState(false);
  useLayoutEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);
  const create = () => {
    // The name is judged without its outer spaces, so three spaces count as empty and nothing is
    // sent.
    if (busy || !name.trim()) return;
    // One creation at a time: a second tap while the first is answered would add the topic twice.
    setBusy(true);
    // The first callback only frees the button and keeps the typed name; the second leaves the
    // screen.
    void createTopic(() => setBusy(false), () => navigation.goBack(), { chapterId: params.chapterId, topicName: name });
    void getTopicList(params.stdId, params.subjectId, params.chapterId, '', () => {});
  };
  return (
    <View style={lib.page} testID="library.createTopic.screen">
      <TopBar title="Create Topic" onBack={() => navigation.goBack()} testID="library.createTopic.bar" />
      <View style={lib.content}>
        <Text style={lib.bold}>Topic</Text>
        <TextInput style={styles.input} placeholder="Enter a topic" value={name} onChangeText={setName} aria-label="Topic" testID="library.createTopic.name" />
        <View style={[lib.row, styles.buttons]}>
          <Button text="CANCEL" round width={140} height={48} color={Color.white} textColor={Color.purple} borderColor={Color.purple} borderWidth={1} onPress={() => navigation.goBack()} testID="library.createTopic.cancel" />
          <Button text="CREATE" round color={Color.purple} width={140} height={48} disabled={!name.trim()} loading={busy} onPress={create} testID="library.createTopic.create" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  input: { borderWidth: 1, borderColor: Color.mildGrey, borderRadius: 8, padding: 12, marginTop: 8, backgroundColor: Color.white, fontSize: 16 },
  buttons: { justifyContent: 'space-evenly', marginTop: 40 },
});

export default connector(CreateTopic);
