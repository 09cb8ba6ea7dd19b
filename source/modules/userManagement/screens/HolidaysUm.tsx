/*
 * Draws a header with a back button, a title and a button that opens `AddUsers`, with no content
 * below it. It holds no state and loads nothing.
 */
import React, { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { TypeSize } from '../../../components/typeScale';
import { Color } from '../../../services/colors';
import { connector, type ScreenProps } from '../binding';

/** A page kept for the institute's holidays; for now it only leads to adding a student. */
function HolidaysUm({ navigation }: ScreenProps) {
  // The page draws its own header row, so the navigator's header is hidden; otherwise two would be
  // stacked. A layout effect does this before the screen is painted.
  useLayoutEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);
  // The plus button passes its route parameters under the keys `refercence` and `from`. Keep that
  // spelling in step with the other screens, as a differently spelled key would simply arrive as
  // undefined.
  return (
    <View style={styles.screen} testID="HolidaysUm.screen">
      <View style={styles.header}>
        <IconButton label="Back" size={36} onPress={() => navigation.goBack()} testID="um.holidays.back">
          <Glyph name="arrow-left" size={20} color={Color.black} />
        </IconButton>
        <View style={styles.titles}>
          <Text style={styles.title}>Holidays</Text>
          <Text style={styles.caption} numberOfLines={1}>
            The institute&apos;s holidays
          </Text>
        </View>
        <IconButton label="Add a student" size={40} onPress={() => navigation.navigate('AddUsers', { refercence: 'Student', from: true })} testID="um.holidays.add">
          <Glyph name="plus-circle" size={26} color={Color.purple} />
        </IconButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 56 },
  titles: { flex: 1, marginLeft: 10 },
  title: { fontSize: TypeSize.subtitle, fontWeight: 'bold', color: Color.black },
  caption: { fontSize: TypeSize.caption, color: Color.darkGrey },
});

export default connector(HolidaysUm);
