/*
 * Shows one class entirely from its route params, without reading the store. The `live` flag
 * decides whether the online count appears, whether notes can be typed, and the wording and colour
 * of the action block. The contact row hands the same params object to ScheduleChat, so the card
 * there names the same class.
 */
import React from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { Touchable } from '../../../components';
import { Color } from '../../../services/colors';
import { ClassModeBadge } from '../../../components/ClassModeBadge';
import { ScheduleStyles } from '../styles';

/**
 * ScheduleChat reads this shape too, so a renamed field must change in both screens.
 */
export type ScheduleDetailsParams = {
  subjectImg?: string;
  mode: string;
  subject?: string;
  classes?: string[];
  /**
   * Shown for a live class only, where a missing count reads "0 online".
   */
  studentCount?: number;
  /**
   * Only the exact text 'Scheduled' hides the action block; a missing status leaves it visible.
   */
  status?: string;
  live?: boolean;
};

type Nav = { navigate: (route: string, params?: object) => void };

export function ScheduleDetails({ navigation, route }: { navigation: Nav; route: { params: ScheduleDetailsParams } }) {
  const p = route.params ?? ({} as ScheduleDetailsParams);
  // An absent list becomes an empty one, which joins to a blank line; ['8 - A', '9 - B'] reads "8
  // - A • 9 - B".
  const classes = p.classes ?? [];
  return (
    <ScrollView style={ScheduleStyles.page} contentContainerStyle={{ padding: 16 }} testID="scheduleDetails.screen">
      <View style={[ScheduleStyles.completeCard, { marginHorizontal: 0 }]}>
        <ClassModeBadge mode={p.mode} iconSize={16} height={25} width2={100} />
        <Text style={ScheduleStyles.heading}>{p.subject}</Text>
        <Text style={ScheduleStyles.name} testID="scheduleDetails.classes">
          {classes.join(' • ')}
        </Text>
        {p.live ? <Text style={ScheduleStyles.name}>{`${p.studentCount ?? 0} online`}</Text> : null}
      </View>
      <Text style={ScheduleStyles.inputHeading}>NOTES</Text>
      {p.live ? (
        <TextInput style={[ScheduleStyles.inputField, { minHeight: 100 }]} multiline placeholder="Add notes" placeholderTextColor={Color.dryGrey} />
      ) : (
        <View style={[ScheduleStyles.inertField, { minHeight: 100 }]}>
          <Text style={ScheduleStyles.cancelBtnText}>Notes of the class appear here.</Text>
        </View>
      )}
      <Touchable style={{ marginTop: 16 }} onPress={() => navigation.navigate('ScheduleChat', p)} testID="scheduleDetails.contact">
        <Text style={[ScheduleStyles.boldText, { color: Color.purple }]}>CONTACT YOUR ADMIN</Text>
      </Touchable>
      {p.status !== 'Scheduled' ? (
        <View style={[ScheduleStyles.joinButton, !p.live && { backgroundColor: Color.appBlue }]} testID="scheduleDetails.action">
          <Text style={ScheduleStyles.btnText}>{p.live ? 'JOIN NOW' : 'REPLAY LIVE CLASS'}</Text>
        </View>
      ) : null}
    </ScrollView>
  );
}

export default ScheduleDetails;
