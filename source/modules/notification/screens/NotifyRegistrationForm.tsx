/*
 * Shows one registering user's details read-only. The user comes from the store rather than the
 * route, so whoever opens this screen has to select the user beforehand.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import Config from '../../../services/config';
import { Color } from '../../../services/colors';
import { connectNotification, type NotificationProps } from '../binding';

type Props = Pick<NotificationProps, 'singleRegisterUser'>;

/**
 * Zero and the text 'null' count as no value, alongside undefined, null and the empty string.
 * Other values pass, even `false`, which would be shown as the word 'false'.
 */
const missing = (value: unknown) => value === undefined || value === null || value === '' || value === 0 || value === 'null';

/**
 * One bordered field. `aside` is a red remark at the right end of the value, left out when
 * undefined or empty.
 */
function Box({ label, value, aside, testID }: { label: string; value: string; aside?: string; testID: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueRow}>
        <Text style={styles.value}>{value}</Text>
        {aside ? <Text style={styles.aside}>{aside}</Text> : null}
      </View>
    </View>
  );
}

export function NotifyRegistrationForm({ singleRegisterUser }: Props) {
  // With no user selected the screen still draws, with blank boxes and no course box, since the
  // role is not 'Student'.
  const user = singleRegisterUser ?? {};
  // Shown just for the role 'Student'. A course of 0 reads 'NA' with 'UNASSIGNED' beside it, while
  // 'Maths' reads 'Maths' with no remark.
  const course = user.details?.preferredCourse;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="notification.registrationForm.screen">
      <View style={styles.picture}>
        {user.details?.image ? <Image source={{ uri: `${Config.IMG_URL}/${user.details.image}` }} style={styles.image} /> : null}
      </View>
      <View style={styles.section}>
        <View style={styles.line} />
        <Text style={styles.sectionTitle}>User details</Text>
        <View style={styles.line} />
      </View>
      <Box label="Role" value={String(user.role ?? '')} testID="notification.registrationForm.role" />
      <Box label="Name" value={String(user.name ?? '')} testID="notification.registrationForm.name" />
      {user.role === 'Student' ? (
        <Box label="Preferred Course" value={missing(course) ? 'NA' : String(course)} aside={missing(course) ? 'UNASSIGNED' : undefined} testID="notification.registrationForm.course" />
      ) : null}
      <Box label="Mobile Number" value={String(user.phone ?? '')} testID="notification.registrationForm.phone" />
    </ScrollView>
  );
}

/**
 * The picture frame has a radius of half its 80 size and hides overflow, which crops the photo to
 * a circle. Without a photo its grey background remains as the placeholder.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  content: { padding: 20, gap: 12 },
  picture: { width: 80, height: 80, borderRadius: 40, backgroundColor: Color.midGrey, alignSelf: 'center', overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  section: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  line: { flex: 1, height: 1, backgroundColor: Color.purple },
  sectionTitle: { color: Color.purple, fontWeight: 'bold' },
  box: { borderWidth: 1, borderColor: Color.mildGrey, borderRadius: 6, padding: 10 },
  label: { color: Color.darkGrey, fontSize: 12 },
  valueRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 },
  value: { color: Color.black },
  aside: { color: Color.red, fontWeight: 'bold', fontSize: 12 },
});

export default connectNotification(NotifyRegistrationForm);
