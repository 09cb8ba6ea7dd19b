/*
 * Loads a searchable, paged list from the store-backed props and lets an administrator tick rows
 * to hand over to AssignUsers. Filter values such as the page are written through
 * setUMFilterValues before load asks for data, while the search text travels as an argument. The
 * answer comes back as unAssignedItems, and the callback given to load ends whichever spinner was
 * started. Ticks live in local state and start afresh at each focus.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useOnFocus } from '../useOnFocus';
import { Button, Touchable } from '../../../components/Button';
import { NoData } from '../../../components/NoData';
import { Color } from '../../../services/colors';
import { hasMore, isUmAdmin } from '../access';
import { connector, type ScreenProps } from '../binding';
import { CheckBox, ListHeader, LoadinScreen, LoadMoreFooter, SearchButton, UserPicture, listStyles } from '../components/ListParts';

/** Students without a class; the ones picked go on to be given a class and section. */
function Unassigned(props: ScreenProps) {
  const { navigation, umFilterValues } = props;
  const rows: any[] = Array.isArray(props.unAssignedItems) ? props.unAssignedItems : [];
  const [picked, setPicked] = useState<any[]>([]);
  const [searching, setSearching] = useState(false);
  const [search, setSearch] = useState('');
  const [loading, setLoading] = useState(false);
  // Separate from loading because that one swaps the list for the loading screen; this one spins
  // in the footer only, so the rows stay in view while the next page comes.
  const [more, setMore] = useState(false);
  const mounted = useRef(true);
  const admin = isUmAdmin(props.user);
  useLayoutEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);

  // The caller picks the spinner and sets the page first, as load passes only the text. The
  // mounted test drops an answer that comes after the screen is gone.
  const load = (text: string, spinner: (on: boolean) => void) => {
    spinner(true);
    void props.getUnAssignedData(() => mounted.current && spinner(false), text);
  };

  useOnFocus(navigation, () => {
    mounted.current = true;
    props.setUMFilterValues('unAssignSortValue', 'new');
    props.setUMFilterValues('page', 1);
    setPicked([]);
    load('', setLoading);
  });
  useEffect(() => () => void (mounted.current = false), []);

  // The paging data may sit under response.meta or directly on response; the first one found feeds
  // hasMore.
  const meta = props.UnAssignedDashboardData?.response?.meta ?? props.UnAssignedDashboardData?.response;

  return (
    <View style={listStyles.screen} testID="Unassigned.screen">
      <ListHeader
        title="Unassigned"
        searching={searching}
        search={search}
        onSearchText={setSearch}
        onBack={() => navigation.goBack()}
        onCloseSearch={() => {
          setSearching(false);
          props.setUMFilterValues('unAssignSortValue', 'new');
          // With an empty field the search is just closed; a reload is needed only when there was
          // text. The load gets '' outright, because search still holds the old text in this
          // render.
          if (search) {
            setSearch('');
            props.setUMFilterValues('page', 1);
            load('', setLoading);
          }
        }}
        right={
          <SearchButton
            onPress={() => {
              // The first press only opens the field; a press while it is open runs the search
              // from page 1.
              if (searching) {
                props.setUMFilterValues('page', 1);
                load(search, setLoading);
              }
              setSearching(true);
            }}
            testID="um.unassigned.search"
          />
        }
        testID="um.unassigned.header"
      />
      {loading ? (
        <LoadinScreen />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(item, index) => `${item?.id ?? index}`}
          ListEmptyComponent={<NoData />}
          ListFooterComponent={
            hasMore(meta) && rows.length ? (
              <LoadMoreFooter
                loading={more}
                onPress={() => {
                  // The stored page may be a string, and Number keeps "1" + 1 from becoming "11".
                  props.setUMFilterValues('page', Number(umFilterValues.page) + 1);
                  load(search, setMore);
                }}
              />
            ) : null
          }
          renderItem={({ item }) => {
            // Rows are matched by id, not by object, so a tick survives a reload that brings new
            // row objects.
            const on = picked.some((p) => p.id === item.id);
            return (
              <View style={listStyles.row} testID={`um.unassigned.${item.id}`}>
                {admin ? <CheckBox checked={on} label={`Select ${item.name}`} onPress={() => setPicked((now) => (on ? now.filter((p) => p.id !== item.id) : [...now, item]))} /> : null}
                <UserPicture image={item.image} />
                <Touchable
                  style={listStyles.rowText}
                  onPress={() => {
                    props.setUMFilterValues('navigateTo', 'Un');
                    props.setUMFilterValues('userID', item.id);
                    navigation.navigate('ProfileUM');
                  }}
                  testID={`um.unassigned.${item.id}.open`}
                >
                  <Text style={listStyles.name} numberOfLines={2}>{item.name}</Text>
                  <Text style={listStyles.sub}>{item.phone ?? ''}</Text>
                </Touchable>
              </View>
            );
          }}
        />
      )}
      {admin && picked.length ? (
        <View style={styles.bottom}>
          <Button
            text="ASSIGN"
            color={Color.purple}
            round
            onPress={() => {
              // Whole row objects are handed over, not just ids, and they must be stored before
              // AssignUsers opens.
              props.setUMFilterValues('selectedUsersForUnassignedFullData', picked);
              navigation.navigate('AssignUsers');
            }}
            testID="um.unassigned.assign"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ bottom: { padding: 15 } });

export default connector(Unassigned);
