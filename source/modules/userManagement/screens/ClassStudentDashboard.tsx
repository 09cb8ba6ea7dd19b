/*
 * Lists the students of a section from classDataItems, with the total taken from the answer's
 * meta. The page number is held in the shared umFilterValues and is not an argument of
 * getClassDetailsData, so each request writes it first. Focus, pull to refresh and searching go
 * through reload, which starts at page 1, while LOAD MORE moves the page on by one. Opening a row
 * stores the student's id and goes to ProfileUM.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, Text, View } from 'react-native';
import { Touchable } from '../../../components/Button';
import { NoData } from '../../../components/NoData';
import { hasMore } from '../access';
import { connector, type ScreenProps } from '../binding';
import { ListHeader, LoadingScreen, LoadMoreFooter, SearchButton, UserPicture, listStyles } from '../components/ListParts';
import { useOnFocus } from '../useOnFocus';

/** The students of one section (`sectionId`), searched by name or phone, ten a page. */
function ClassStudentDashboard(props: ScreenProps) {
  const { navigation, umFilterValues } = props;
  const rows: any[] = Array.isArray(props.classDataItems) ? props.classDataItems : [];
  const meta = props.classDetailsDashboardData?.response?.meta;
  // True until the first reload answers. After that the list stays on screen during later loads,
  // and only the refresh spinner shows them.
  const [firstLoad, setFirstLoad] = useState(true);
  const [loading, setLoading] = useState(false);
  const [searching, setSearching] = useState(false);
  const [search, setSearch] = useState('');
  // Cleared on unmount, so a late answer sets no state.
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);
  useLayoutEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);

  // Every reload starts again at page 1 and replaces the rows; only LOAD MORE appends.
  const reload = (text: string) => {
    // The page is reset before the request; otherwise a new search would start at the page the
    // previous list had reached.
    props.setUMFilterValues('page', 1);
    setLoading(true);
    void props.getClassDetailsData(() => {
      if (!mounted.current) return;
      setLoading(false);
      setFirstLoad(false);
    }, text);
  };

  // Coming back (from a student's menu) lists the whole section again; the field keeps what was typed.
  useOnFocus(navigation, () => reload(''));

  const onSearchIcon = () => {
    // The first press only opens the field, and the next one searches for what was typed.
    if (searching) reload(search);
    setSearching(true);
  };

  const onCloseSearch = () => {
    setSearching(false);
    // With an empty field there is no text to drop, so closing it sends no request.
    if (search !== '') {
      setSearch('');
      reload('');
    }
  };

  const onLoadMore = () => {
    // From page 1 this asks for page 2. The search text goes along, so that the added rows come
    // from the same search.
    props.setUMFilterValues('page', Number(umFilterValues.page) + 1);
    setLoading(true);
    void props.getClassDetailsData(() => mounted.current && setLoading(false), search);
  };

  const open = (row: any) => {
    // The id is that of the nested user, not of the row itself, and has to be stored before
    // ProfileUM opens.
    props.setUMFilterValues('userID', row.user?.id);
    props.setUMFilterValues('navigateTo', 'class');
    navigation.navigate('ProfileUM');
  };

  // For a class held as "5 A" with 23 students this reads "5 A - (23)"; until meta arrives the
  // count is 0.
  const title = `${umFilterValues.selectedClass ?? ''} - (${meta?.totalItems ?? 0})`;
  return (
    <View style={listStyles.screen} testID="ClassStudentDashboard.screen">
      <ListHeader
        title={title}
        searching={searching}
        search={search}
        onSearchText={setSearch}
        onBack={() => navigation.goBack()}
        onCloseSearch={onCloseSearch}
        right={<SearchButton onPress={onSearchIcon} testID="um.class.search" />}
        testID="um.class.header"
      />
      {firstLoad ? (
        <LoadingScreen />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(item, index) => `${item?.user?.id ?? index}`}
          refreshControl={<RefreshControl refreshing={loading} onRefresh={() => reload(search)} />}
          renderItem={({ item }) => (
            <Touchable style={listStyles.row} onPress={() => open(item)} testID={`um.classRow.${item.user?.id}`}>
              <UserPicture image={item.user?.image} />
              <View style={listStyles.rowText}>
                <Text style={listStyles.name} numberOfLines={2}>{item.user?.name ?? ''}</Text>
                <Text style={listStyles.sub}>{`Roll No. ${item.rollNo ?? ''}`}</Text>
              </View>
            </Touchable>
          )}
          ListEmptyComponent={<NoData />}
          ListFooterComponent={hasMore(meta) ? <LoadMoreFooter loading={false} onPress={onLoadMore} /> : null}
        />
      )}
    </View>
  );
}

export default connector(ClassStudentDashboard);
