/*
 * Draws an empty state with fixed picture and wording, and decides from the topic flag and the
 * user's roles whether to add a button. The button hands the ids it was given to the navigation
 * service and does nothing else with them.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from './Button';
import { navigate } from '../services/navigation';
import { Color, NewColor } from '../services/colors';
import { Glyph } from './Glyph';
import { TypeSize } from './typeScale';

const noDataPicture = require('./images/ill-no-data.png');

export type AttendanceNoDataProps = {
  /**
   * Left out, it counts as false, and no user sees the button.
   */
  fromTopic?: boolean;
  /**
   * The three ids matter only to the button's navigation; the panel neither checks nor shows them.
   */
  chapterId?: any;
  subjectId?: any;
  standardId?: any;
  user?: { isSuperAdmin?: boolean; isAdmin?: boolean } | false | null;
};

/** The attendance empty state; on the library's topic list it also offers "CREATE A TOPIC" to admins. */
export function NoData({ fromTopic, chapterId, subjectId, standardId, user }: AttendanceNoDataProps) {
  // Both conditions must hold: the topic list and an admin role. A user of false, null or
  // undefined stops the check before a role is read, and a role counts only when it is exactly
  // true, so a value such as 1 or 'true' does not bring up the button.
  const canCreate = !!fromTopic && !!user && (user.isSuperAdmin === true || user.isAdmin === true);
  return (
    <View style={local.wrap} testID="attendance.noData">
      <Image source={noDataPicture} style={local.picture} resizeMode="contain" />
      <Text style={local.title}>No data!</Text>
      <Text style={local.subtext}>There are no data to show yet. Please check back later.</Text>
      {canCreate ? (
        <Touchable
          style={local.button}
          onPress={() => navigate('CreateTopic', { chapterId, subjectId, stdId: standardId })}
          testID="attendance.noData.createTopic"
        >
          <Glyph name="plus-circle" textStyle={local.buttonText} />
          <Text style={local.buttonText}>CREATE A TOPIC</Text>
        </Touchable>
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({
  wrap: { alignItems: 'center', padding: 20 },
  picture: { width: 160, height: 160 },
  title: { fontSize: TypeSize.subtitle, fontWeight: 'bold', color: NewColor.black, marginTop: 10 },
  subtext: { fontSize: TypeSize.body, color: NewColor.darkGrey, textAlign: 'center' },
  button: { flexDirection: 'row', columnGap: 6, marginTop: 15, borderWidth: 1, borderColor: Color.purple, borderRadius: 8, paddingHorizontal: 15, paddingVertical: 8 },
  buttonText: { color: Color.purple, fontWeight: 'bold' },
});
