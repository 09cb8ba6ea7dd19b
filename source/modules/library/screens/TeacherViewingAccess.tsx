/*
 * Edits which teachers have viewing access for a subject and saves the choice. The dropdown offers
 * teachers from a private copy of the teacher list, less those already in the local access list,
 * which is drawn as removable chips. Choosing or removing a teacher goes through local update
 * actions, and the post is made only when the button is pressed. An answered save reloads chapters
 * and teachers before the screen closes.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, FlatList, StyleSheet, Text, View } from 'react-native';
import { Button, Decorative, Touchable } from '../../../components';
import { Glyph } from '../../../components/Glyph';
import { Color } from '../../../services/colors';
import { LibColor, TopBar, lib } from '../components/kit';
import { connector, type LibraryBindingProps } from '../binding';

type Props = LibraryBindingProps & { navigation: any; route: { params?: Record<string, any> } };

function TeacherViewingAccess(props: Props) {
  const { navigation, route, teacherList, teacherAccessList, teacherAccessListLocal } = props;
  const { stdId, subjectId } = route.params ?? {};
  // A deep copy, so that later changes to teacherList or its objects do not alter the options. A
  // value that is not an array counts as an empty list, which the arrival check below can still
  // replace.
  const copy = useRef<any[]>(JSON.parse(JSON.stringify(Array.isArray(teacherList) ? teacherList : [])));
  const [saving, setSaving] = useState(false);
  const [open, setOpen] = useState(false);
  const local = Array.isArray(teacherAccessListLocal) ? teacherAccessListLocal : [];
  // The server list decides the button's text and, with the local one, whether it is disabled.
  // With server entries present, an emptied local list can still be saved.
  const server = Array.isArray(teacherAccessList) ? teacherAccessList : [];

  useLayoutEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);
  // The options are fixed once known; a list still on its way when the screen opened is taken on arrival.
  if (copy.current.length === 0 && Array.isArray(teacherList) && teacherList.length) copy.current = JSON.parse(JSON.stringify(teacherList));
  // The system back button drops the edits before leaving.
  useEffect(() => {
    const listener = BackHandler.addEventListener('hardwareBackPress', () => {
      props.updateAddedTeacherIds('removeAll');
      props.updateDeletedTeacherIds('removeAll');
      props.updateTeacherAccessListLocally({ id: 'removeAll', name: 'removeAll' });
      // False lets the default back action go on; true would keep the screen open.
      return false;
    });
    return () => listener.remove();
  }, []);

  // Teachers already in the local list are not offered twice: with ids 1, 2 and 3 in the copy and
  // 2 in the local list, the options are 1 and 3. Once 2 leaves the local list it is offered
  // again.
  const localIds = new Set(local.map((t) => t?.id));
  const options = copy.current.filter((t) => !localIds.has(t?.id)).map((t) => ({ label: String(t.name ?? ''), value: t.id }));
  const choose = (option: { label: string; value: unknown }) => {
    setOpen(false);
    // The value -1 belongs to the 'No data' row shown when no options remain; choosing it only
    // closes the menu.
    if (option.value === -1) return;
    props.updateTeacherAccessListLocally({ id: option.value, name: option.label });
    props.updateAddedTeacherIds(option.value);
    props.updateDeletedTeacherIds('removeAll');
  };
  // The answered flag tells a post that got its callback from one that ended without it. After an
  // answer the button stays busy until the teacher list has come back, and only then does the
  // screen close; without one, the then branch frees the button.
  const save = () => {
    setSaving(true);
    let answered = false;
    void Promise.resolve(
      props.postTeacherManagement(stdId, subjectId, () => {
        answered = true;
        // The chapter reload is not waited for; leaving depends on the teacher list alone.
        void props.getChapterList(stdId, subjectId, '', () => {});
        void props.getTeacherList(stdId, subjectId, '', () => {
          setSaving(false);
          navigation.goBack();
        });
      }),
    ).then(() => {
      // Without an answer the client has shown the message; the edits stay for another try.
      if (!answered) setSaving(false);
    });
  };
  const placeholder = local.length ? 'Select Teacher' : 'Add Teacher(s)';
  return (
    <View style={lib.page} testID="library.access.screen">
      <TopBar title="Viewing Access" onBack={() => navigation.goBack()} testID="library.access.bar" />
      <View style={[lib.content, styles.body]}>
        <Text style={lib.bold}>Teacher</Text>
        <Touchable label={placeholder} expanded={open} style={[lib.row, lib.between, styles.dropdown]} onPress={() => setOpen(!open)} testID="library.access.dropdown">
          <Text style={lib.grey}>{placeholder}</Text>
          <Glyph name={open ? 'chevron-up' : 'chevron-down'} size={16} color={LibColor.grey} />
        </Touchable>
        {open ? (
          <View style={styles.options}>
            {(options.length ? options : [{ label: 'No data', value: -1 }]).map((option) => (
              <Touchable key={String(option.value)} label={option.label} role="menuitem" style={styles.option} onPress={() => choose(option)} testID={`library.access.option.${String(option.value)}`}>
                <Text>{option.label}</Text>
              </Touchable>
            ))}
          </View>
        ) : null}
        <FlatList
          data={local}
          numColumns={2}
          keyExtractor={(t, i) => String(t?.id ?? i)}
          renderItem={({ item }) => (
            <View style={[lib.row, styles.chip]} testID={`library.access.chip.${item.id}`}>
              <Text style={styles.chipText} numberOfLines={3}>{item.name}</Text>
              {/* The cross keeps the chip's own height: its touch area reaches past the chip into the gap around it. */}
              <Touchable label={`Remove ${item.name}`} style={styles.remove} hitSlop={REMOVE_SLOP} onPress={() => props.updateTeacherAccessListLocally({ id: item.id, value: item.name })} testID={`library.access.chip.${item.id}.remove`}>
                <Decorative><Glyph name="x" size={14} color={Color.white} /></Decorative>
              </Touchable>
            </View>
          )}
        />
        <Button
          text={server.length ? 'SAVE' : 'ADD'}
          round
          height={50}
          color={LibColor.purple}
          loading={saving}
          disabled={server.length === 0 && local.length === 0}
          onPress={save}
          testID="library.access.save"
        />
      </View>
    </View>
  );
}

/** The cross's drawn box, the chip's height; its slop makes a 44-point area, kept within the chips' gaps. */
const REMOVE_BOX = { width: 30, height: 24 };
/**
 * Adds up to 30 + 4 + 10 = 44 wide and 24 + 10 + 10 = 44 high. Chips have 12 points between them
 * sideways and 20 vertically, so 10 to the right and 10 each way up and down fit.
 */
const REMOVE_SLOP = { top: 10, bottom: 10, left: 4, right: 10 };
/** Half the space between two chips, each way. */
const CHIP_GAP = { x: 6, y: 10 };

const styles = StyleSheet.create({
  body: { flex: 1 },
  dropdown: { borderWidth: 1, borderColor: Color.mildGrey, borderRadius: 8, padding: 12, marginVertical: 8, backgroundColor: Color.white },
  options: { borderWidth: 1, borderColor: Color.mildGrey, borderRadius: 8, backgroundColor: Color.white, marginBottom: 8 },
  option: { padding: 12 },
  // The gaps between chips hold the crosses' touch areas: no cross reaches a neighbour's.
  chip: { backgroundColor: '#594099', borderRadius: 20, paddingLeft: 14, marginHorizontal: CHIP_GAP.x, marginVertical: CHIP_GAP.y, maxWidth: '48%' },
  remove: { width: REMOVE_BOX.width, height: REMOVE_BOX.height, alignItems: 'center', justifyContent: 'center' },
  chipText: { color: Color.white, flexShrink: 1 },
});

export default connector(TeacherViewingAccess);
