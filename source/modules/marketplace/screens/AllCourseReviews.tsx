/*
 * Draws the reviews that the opening page passes in the route parameters, one row and a divider
 * line per review. Nothing is fetched here, so the rows are as fresh as the data that was handed
 * over.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Color } from '../../../services/colors';
import { PageHeader, ReviewRow, styles as page } from '../components/coursePage';
import { getRelativeTime } from '../formats';

type Rec = Record<string, any>;
type Props = { navigation: { goBack: () => void }; route?: { params?: { reviews?: Rec[] } } };

/** Every review of one item, as the page that opened it had them. */
export default function AllCourseReviews({ navigation, route }: Props) {
  // The initialiser runs on the first mount only, so later changes to the route parameters leave
  // the list as it was. A missing or non-array value becomes an empty list, which draws no rows.
  const [reviews] = useState<Rec[]>(() => (Array.isArray(route?.params?.reviews) ? route.params.reviews : []));
  return (
    <View style={page.page} testID="marketplace.reviews.screen">
      <PageHeader title="All Reviews" onBack={() => navigation.goBack()} drawer={false} />
      <FlatList
        data={reviews}
        keyExtractor={(_, i) => String(i)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <View>
            <ReviewRow
              review={{ image: item.image, name: item.name, value: item.ratingValue, age: `${getRelativeTime(item.updatedAt ?? '')} ago`, text: item.ratingExplanation }}
            />
            <View style={styles.line} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  line: { height: 2, width: '95%', alignSelf: 'center', backgroundColor: Color.midGrey },
});
