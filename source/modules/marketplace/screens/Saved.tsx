/*
 * Lists the courses a user has saved, fetching them anew each time the page gains focus. Each
 * fetch has two callbacks, one that ends the busy flag and one that stores the rows, and a card
 * that reports success runs the same load again. Which card is open is held here, not in the
 * cards, so that opening one closes another.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { VirtualizedView } from '../../../components';
import { Spinner } from '../../../components/Spinner';
import { Color } from '../../../services/colors';
import { PageHeader } from '../components/coursePage';
import CourseActionCard from '../components/CourseActionCard';
import { EmptySavedView } from '../components/ListingCards';
import { learningConnector, type LearningBindingProps } from '../learningBinding';
import { lineItemOf, markOpened } from '../purchase';
import { styles } from './Cart';

type Rec = Record<string, any>;
type Nav = { navigate: (route: string, params?: object) => void; goBack: () => void; reset?: (state: object) => void };
type Props = LearningBindingProps & { navigation: Nav };

export function Saved(props: Props) {
  const { navigation } = props;
  // Null means no answer has been stored yet; it is drawn the same way as an empty list.
  const [list, setList] = useState<Rec[] | null>(null);
  const [isLoading, setLoading] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);
  // Holds the position of the one open row. With row 2 open, toggling row 3 sets 3 and so closes
  // row 2; toggling row 3 again sets null.
  const [openRow, setOpenRow] = useState<number | null>(null);

  const take = (answer: Rec[]) => setList(Array.isArray(answer) ? answer : []);
  // Raises isLoading, which replaces the whole list with the spinner; refresh leaves the list in
  // place.
  const load = () => {
    setLoading(true);
    void props.getSavedCourses(() => setLoading(false), take);
  };
  // Running once per focus, not once per mount, picks up courses saved on other pages in the
  // meantime. The callback can be kept from the first render because the state setters it uses
  // never change.
  useFocusEffect(
    useCallback(() => {
      props.setLoginPageOpenedByDefault(false);
      load();
    }, []),
  );
  const refresh = () => {
    setRefreshing(true);
    void props.getSavedCourses(() => setRefreshing(false), take);
  };
  // Serves as both separator and footer, so the last row gets a line under it too.
  const rule = () => <View style={styles.rule} />;

  return (
    <View style={styles.page} testID="saved.screen">
      <PageHeader title="Saved for later" onBack={() => navigation.goBack()} />
      {isLoading ? (
        <View style={styles.center}>
          <Spinner size="small" color={Color.darkGrey} testID="saved.loading" />
        </View>
      ) : (
        <VirtualizedView refreshing={isRefreshing} onRefresh={refresh}>
          {!list || list.length === 0 ? (
            <EmptySavedView navigation={navigation} height={600} />
          ) : (
            <FlatList
              scrollEnabled={false}
              data={list}
              keyExtractor={(line, i) => `${line.itemType}.${line.id}.${i}`}
              ItemSeparatorComponent={rule}
              ListFooterComponent={rule}
              renderItem={({ item: line, index }) => (
                <CourseActionCard
                  item={lineItemOf(line, 'saved')}
                  itemDetail={line}
                  index={index}
                  swipEnable
                  cardType="Saved"
                  onOpenComponent={(at?: number) => setList(markOpened(list, at))}
                  isOpen={openRow === index}
                  handleCardOpen={() => setOpenRow(openRow === index ? null : index)}
                  navigation={navigation}
                  onApiSuccess={load}
                />
              )}
            />
          )}
        </VirtualizedView>
      )}
    </View>
  );
}

export default learningConnector(Saved);
