/*
 * Shows staff as cards from allUsersItems and fills that list page by page through
 * getuserRoleData. Gaining focus, searching, closing the search and LOAD MORE all go through one
 * helper, load, which is told the page, the search text and which spinner to switch. A first page
 * replaces the list with the loading screen, while a later page only spins the footer. The page
 * number lives in the shared umFilterValues, so it has to be kept in step with what was last asked
 * for. Pressing a card leaves the user's id in those same values for the profile screen.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useOnFocus } from '../useOnFocus';
import { Touchable } from '../../../components/Button';
import { NoData } from '../../../components/NoData';
import { TypeSize } from '../../../components/typeScale';
import { Color } from '../../../services/colors';
import { hasMore } from '../access';
import { connector, type ScreenProps } from '../binding';
import { LISTED_STATUSES } from '../components/UserList';
import { ListHeader, LoadinScreen, LoadMoreFooter, SearchButton, UserPicture, listStyles } from '../components/ListParts';

/** Cards of the staff of the context's role, with their numbers and privileges. */
function AllTeachers(props: ScreenProps) {
  const { navigation, umFilterValues } = props;
  // Anything but an array counts as no rows, so the list falls back to NoData.
  const rows: any[] = Array.isArray(props.allUsersItems) ? props.allUsersItems : [];
  const [searching, setSearching] = useState(false);
  const [search, setSearch] = useState('');
  const [loading, setLoading] = useState(false);
  const [more, setMore] = useState(false);
  // A request can answer after the screen has gone; load checks this flag before it touches a
  // spinner.
  const mounted = useRef(true);
  useLayoutEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);

  // The caller passes setLoading for a fresh list or setMore for a further page, and the same
  // setter is switched off when the answer comes.
  const load = (page: number, text: string, spinner: (on: boolean) => void) => {
    // Every restart puts the shared page back to 1. Without it, a new search made after page 4
    // would have LOAD MORE ask for page 5 and skip pages 2 to 4.
    if (page === 1) props.setUMFilterValues('page', 1);
    spinner(true);
    void props.getuserRoleData(undefined, () => mounted.current && spinner(false), undefined, text, umFilterValues.storeSelectedRoles, undefined, page, LISTED_STATUSES);
  };

  useOnFocus(navigation, () => {
    mounted.current = true;
    props.setUMFilterValues('storeSelectedRoles', []);
    load(1, '', setLoading);
  });
  useEffect(() => () => void (mounted.current = false), []);

  return (
    <View style={listStyles.screen} testID="AllTeachers.screen">
      <ListHeader
        title={umFilterValues.role || 'Staff'}
        searching={searching}
        search={search}
        onSearchText={setSearch}
        onBack={() => navigation.goBack()}
        onCloseSearch={() => {
          setSearching(false);
          // The list is loaded again only if there was text to drop; closing an empty field sends
          // nothing.
          if (search) {
            setSearch('');
            load(1, '', setLoading);
          }
        }}
        right={
          <SearchButton
            onPress={() => {
              // The first press only opens the field; a press while it is open runs the search.
              // Typing alone loads nothing.
              if (searching) load(1, search, setLoading);
              setSearching(true);
            }}
            testID="um.all.search"
          />
        }
        testID="um.all.header"
      />
      {loading ? (
        <LoadinScreen />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(item, index) => `${item?.id ?? index}`}
          ListEmptyComponent={<NoData />}
          ListFooterComponent={
            hasMore(props.userRoleDashboardData?.meta) && rows.length ? (
              <LoadMoreFooter
                loading={more}
                onPress={() => {
                  // Number() keeps this an addition: a page held as the text "2" gives 3, not
                  // "21".
                  const next = Number(umFilterValues.page) + 1;
                  // load writes the page only for page 1, so a later page is recorded here.
                  props.setUMFilterValues('page', next);
                  load(next, search, setMore);
                }}
              />
            ) : null
          }
          renderItem={({ item }) => (
            <Touchable
              style={[listStyles.row, styles.card]}
              onPress={() => {
                // These values are written before navigating, so they are already set when the
                // profile screen opens.
                props.setUMFilterValues('unAssignSortValue', 'new');
                props.setUMFilterValues('navigateTo', 'notUn');
                props.setUMFilterValues('userID', item.id);
                navigation.navigate('OtherRoleProfileView');
              }}
              testID={`um.all.${item.id}`}
            >
              <UserPicture image={item.image} />
              <View style={listStyles.rowText}>
                <Text style={listStyles.name} numberOfLines={2}>{item.name}</Text>
                <Text style={listStyles.sub}>{item.phone}</Text>
                <View style={styles.badges}>
                  {(Array.isArray(item.privilage) ? item.privilage : []).map((p: string) => (
                    <Text key={p} style={styles.badge}>
                      {p}
                    </Text>
                  ))}
                </View>
              </View>
            </Touchable>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Color.white },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 4 },
  badge: { fontSize: TypeSize.caption, color: Color.purple, backgroundColor: Color.primaryLight, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 8 },
});

export default connector(AllTeachers);
