/*
 * Sends a search text to one of four staff lists, chosen by the route's page, and returns to the
 * previous screen once the request calls back. The results are not shown here: they reach the list
 * through the store. The shared loader flag is raised before the request and lowered by the
 * callback.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from '../../../components';
import { Glyph } from '../../../components/Glyph';
import { Color } from '../../../services/colors';
import { LibColor, Loading, lib } from '../components/kit';
import { connector, type LibraryBindingProps } from '../binding';

type Props = LibraryBindingProps & { navigation: any; route: { params?: Record<string, any> } };

/** Reloads one staff list with a search text and goes back to it once it answers. */
function LibrarySearch(props: Props) {
  const { navigation, route, standardId, loader } = props;
  const params = route.params ?? {};
  const [text, setText] = useState('');
  const latest = useRef(props);
  // Refreshed on each render. The unmount cleanup and the answer callback outlive the render that
  // created them, and through the ref they reach the current props instead of old ones.
  latest.current = props;
  useLayoutEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);
  useEffect(() => () => {
    // Empties the stored search when the screen unmounts, whether by Back or after an answer.
    latest.current.updateSearch([]);
  }, []);

  const search = () => {
    props.toggleLoader(true);
    // Every answer, a failure included, ends the spinner; an answer also leads back to the list.
    const back = () => {
      latest.current.toggleLoader(false);
      navigation.goBack();
    };
    // Subjects get trimmed, lower-case text, so " Math " is sent as "math"; the other lists get it
    // as typed. An empty text is sent too. An unknown page starts no request, so the last branch
    // lowers the loader itself.
    if (params.page === 'subjects') void props.getSubjects(standardId, text.trim().toLowerCase(), back);
    else if (params.page === 'chapterList') void props.getChapterList(standardId, params.subjectId, text, back);
    else if (params.page === 'topicList') void props.getTopicList(standardId, params.subjectId, params.chap_id, text, back);
    else if (params.page === 'libraryContent') void props.getLibrary(standardId, params.chap_id, params.topic_id, '', text, back);
    else props.toggleLoader(false);
  };

  return (
    <View style={lib.page} testID="library.staffSearch.screen">
      <View style={lib.bar}>
        <IconButton label="Back" onPress={() => navigation.goBack()} testID="library.staffSearch.back">
          <Glyph name="arrow-left" size={22} color={Color.black} />
        </IconButton>
        <TextInput style={lib.search} placeholder="Search..." value={text} onChangeText={setText} aria-label="Search" testID="library.staffSearch.field" />
        <IconButton label="Search" onPress={search} style={styles.button} testID="library.staffSearch.go">
          <Glyph name="compass" size={20} color={LibColor.purple} />
        </IconButton>
      </View>
      {loader ? <Loading testID="library.staffSearch.loading" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { marginRight: 4 },
});

export default connector(LibrarySearch);
