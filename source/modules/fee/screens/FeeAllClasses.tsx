/*
 * Lists the classes with a horizontal strip of section cards under each, and opens the student
 * list of a pressed section. The groups come from the bound `classData`, loaded on mount and again
 * by pulling down. Pressing a card goes through `openSection`, which stores the chosen section in
 * shared state before it navigates, because the route parameters carry nothing but a title. The
 * shared `class` loader swaps the whole list for a spinner, while a pull uses the local
 * `refreshing` flag.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components';
import { Spinner } from '../../../components/Spinner';
import { TypeSize } from '../../../components/typeScale';
import { Color } from '../../../services/colors';
import { NoData } from '../../../components/NoDataPanel';
import { connector, type FeeBindingProps } from '../binding';
import { feeOnly } from '../guard';
import { FeeColor, feeStyles } from '../styles';

type Navigation = { navigate: (route: string, params?: object) => void };
export type FeeAllClassesProps = FeeBindingProps & { navigation: Navigation };

function FeeAllClasses({ navigation, classData, feeLoaders, getStandardsGroup, setSelectedClass, updateStandardFilter, setFeeLoader }: FeeAllClassesProps) {
  const [refreshing, setRefreshing] = useState(false);
  // The action is the sole dependency, so the load runs on mount and repeats only if that prop
  // becomes a different function.
  useEffect(() => {
    getStandardsGroup();
  }, [getStandardsGroup]);

  // Expects an object from class name to an array of sections; null, an array or a plain value
  // gives no groups. Object.entries puts integer-like keys first in ascending order, so names
  // "10", "Nursery", "9" come out as "9", "10", "Nursery".
  const groups = classData && typeof classData === 'object' && !Array.isArray(classData) ? Object.entries(classData) : [];
  const openSection = (className: string, section: any) => {
    // The loader flag, the filter and the selected class are all set before navigating, so the
    // next screen does not start from the previous section's state. For class "5" and section "B"
    // the title becomes "5 - B"; a section without a name leaves "5 - ".
    setFeeLoader('classOverview', true);
    updateStandardFilter(section?.id);
    setSelectedClass(section);
    navigation.navigate('FeeViewAllStudents', { headerTitle: `${className} - ${section?.section ?? ''}` });
  };

  if (feeLoaders.class) {
    // While the list loads the spinner takes the classes' place; with nothing stored yet the
    // empty block shows under it. Outside the list: a scrolling region with nothing to focus
    // would trap keyboard users.
    return (
      <View style={feeStyles.page} testID="fee.classes.screen">
        <View style={local.loading} testID="fee.classes.loading">
          <Spinner size="small" color={Color.darkGrey} />
        </View>
        {groups.length ? null : <NoData />}
      </View>
    );
  }

  return (
    <View style={feeStyles.page} testID="fee.classes.screen">
      <FlatList
        data={groups}
        keyExtractor={([name]) => name}
        contentContainerStyle={feeStyles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              // The callback that ends the indicator is the second argument, so the first is
              // passed as undefined. Dropping it would leave the indicator turning.
              getStandardsGroup(undefined, () => setRefreshing(false));
            }}
          />
        }
        ListHeaderComponent={groups.length ? <Text style={[feeStyles.bold, local.heading]}>All Classes</Text> : null}
        renderItem={({ item: [className, sections] }) => (
          <View>
            <Text style={[feeStyles.bold, local.groupName]}>{className}</Text>
            <FlatList
              horizontal
              data={Array.isArray(sections) ? sections : []}
              keyExtractor={(section, i) => String(section?.id ?? i)}
              ItemSeparatorComponent={() => <View style={local.gap} />}
              renderItem={({ item: section }) => (
                <Touchable
                  style={local.card}
                  onPress={() => openSection(className, section)}
                  testID={`fee.classes.section.${section?.id}`}
                >
                  <Text style={local.section} numberOfLines={1}>
                    {section?.section}
                  </Text>
                  <Text style={[feeStyles.grey, feeStyles.small]} numberOfLines={1}>
                    {section?.courseName || 'NA'}
                  </Text>
                  <View style={local.rule} />
                  <Text style={feeStyles.grey}>{`${section?.studentsCount ?? 0} students `}</Text>
                </Touchable>
              )}
            />
          </View>
        )}
        ListFooterComponent={groups.length ? null : <NoData />}
      />
    </View>
  );
}

export default connector(feeOnly(FeeAllClasses));

/**
 * Read at render time only, so it may stand below the component. The section name is capped at 100
 * wide and one line, which cuts a long name short instead of stretching its card.
 */
const local = StyleSheet.create({
  loading: { flex: 1, maxHeight: 750, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: TypeSize.title, marginBottom: 10 },
  groupName: { fontSize: TypeSize.small, marginVertical: 8 },
  gap: { width: 12 },
  card: { backgroundColor: Color.white, borderRadius: 8, minWidth: 100, padding: 12, alignItems: 'center' },
  section: { fontSize: 32, color: Color.purple, maxWidth: 100 },
  rule: { height: 1, width: '60%', backgroundColor: FeeColor.border, marginVertical: 6 },
});
