/*
 * Collects the details of a new user, sends them and offers the new profile in a popup. Most of
 * the form lives in local state and is turned into a request form only when ADD is pressed; the
 * name of the chosen course is kept in the shared filter values instead. The role steers the rest:
 * a student gets a course field, another role gets privilege boxes, and no role shows neither.
 * After sending, local state is touched only while the screen is still mounted. The popup then
 * leads back, or on to the profile of the created user.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button, IconButton, Touchable } from '../../../components/Button';
import { CenterModal } from '../../../components/CenterModal';
import { CountryFlag } from '../../../components/CountryFlag';
import { CountryPicker } from '../../../components/CountryPicker';
import { Glyph } from '../../../components/Glyph';
import { ScreenHeader } from '../../../components/HeaderParts';
import type { ImagePickerSheetHandle } from '../../../components/ImagePickerSheet';
import { LazyImagePickerSheet } from '../../../components/LazyImagePickerSheet';
import { Sheet, type SheetHandle } from '../../../components/Sheet';
import { TypeSize } from '../../../components/typeScale';
import { Color } from '../../../services/colors';
import { ADD_ROLES, PRIVILEGE_BOXES, addDisabled, boxState, newUserForm, phoneDigits, togglePrivilege } from '../addUserForm';
import { connector, type ScreenProps } from '../binding';
import { ClassCourseSheet } from '../components/ClassCourseSheet';
import { CheckBox, UserPicture } from '../components/ListParts';
import { sheetStyles } from '../components/SortSheets';
import { adminOnly } from './AdminOnly';

function AddUsers(props: ScreenProps) {
  const { navigation, user } = props;
  // Holds the option's value, not its label. The same text appears in the field and the popup, and
  // the value 'Student' switches the form from privileges to a course.
  const [role, setRole] = useState<string | null>(null);
  const [name, setName] = useState<string | null>(null);
  // The country code only draws the flag, while the calling code goes into the form. The two start
  // as a matching pair, and the country picker sets them together.
  const [country, setCountry] = useState('IN');
  const [callingCode, setCallingCode] = useState('91');
  const [number, setNumber] = useState('');
  const [email, setEmail] = useState<string | null>(null);
  const [photo, setPhoto] = useState('');
  const [privileges, setPrivileges] = useState<string[]>([]);
  // Comes from togglePrivilege and is fed back into boxState on the next render, so it has to
  // change together with the privilege list.
  const [adminChosen, setAdminChosen] = useState(false);
  // The id goes into the form, while the course name shown in the field is read from
  // courseSelected in the filter values.
  const [courseId, setCourseId] = useState<unknown>(null);
  const [countryOpen, setCountryOpen] = useState(false);
  const [popup, setPopup] = useState(false);
  // Disables ADD and shows it loading while a request runs, so a second press cannot send the same
  // user again.
  const [sending, setSending] = useState(false);
  const roleSheet = useRef<SheetHandle>(null);
  const courseSheet = useRef<SheetHandle>(null);
  const imageSheet = useRef<ImagePickerSheetHandle>(null);
  // Lets answers that arrive late check whether the screen is still there. It is a ref because
  // callbacks created in an earlier render must see the current value.
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  useEffect(() => {
    void props.getCourseData();
    // The filter values outlive this screen, so a course name from an earlier visit would show
    // while courseId is still null. Clearing it makes both start empty.
    props.setUMFilterValues('courseSelected', null);
  }, []);
  // A layout effect runs before the screen is painted, so the navigator's header does not flash
  // above the screen's own one.
  useLayoutEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);

  // Before the course answer arrives, or when its items are not an array, the course sheet gets an
  // empty list.
  const courses: any[] = Array.isArray(props.courseData?.response?.items) ? props.courseData.response.items : [];

  const chooseRole = (value: string) => {
    setRole(value);
    // Privileges ticked for the previous role would otherwise remain in the list handed to the
    // form. Choosing the same role again clears them too.
    setPrivileges([]);
    setAdminChosen(false);
  };

  const add = () => {
    setSending(true);
    // Taken from the state of the render in which ADD was pressed, so edits made while the request
    // runs do not change what is sent. Email is still null here if its field was never touched.
    const form = newUserForm({ role, name, callingCode, number, email, photo, privileges, courseId });
    // The first callback reloads the user management data even when the screen has gone. The other
    // callback and the final step change local state, so they check mounted first.
    void props
      .addUser(
        () => void props.getUserManagementData(),
        () => mounted.current && setPopup(true),
        form,
      )
      .then(() => mounted.current && setSending(false));
  };

  const leaveTo = (route: string | null) => {
    setPopup(false);
    // Going back comes before navigating on, so the profile opens from the screen that led here
    // and its back button does not return to the filled form.
    navigation.goBack();
    // GO HOME passes null and ends here, leaving the stored userID as it was.
    if (!route) return;
    // Written before the move, so the id is in place when the profile screen opens. It is read
    // from the stored answer to the add request, and a missing level in that answer gives
    // undefined instead of an error.
    props.setUMFilterValues('userID', props.addUsersData?.data?.user?.user?.id);
    navigation.navigate(route);
  };

  return (
    <View style={styles.screen} testID="AddUsers.screen">
      <ScreenHeader title="Add a user" onBack={() => navigation.goBack()} testID="um.add.header" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.photo}>
          {photo ? (
            <Image source={{ uri: photo }} style={styles.picture} accessibilityIgnoresInvertColors testID="um.add.picture" />
          ) : (
            <UserPicture image="default.png" size={120} testID="um.add.picture" />
          )}
          <IconButton label="Choose a photo" size={36} style={styles.camera} onPress={() => imageSheet.current?.snapToIndex(0)} testID="um.add.photo">
            <Glyph name="camera" size={18} color={Color.white} />
          </IconButton>
        </View>

        <Text style={styles.label}>
          Role <Text style={styles.star}>*</Text>
        </Text>
        <Touchable role="button" style={styles.field} onPress={() => roleSheet.current?.openSheet()} testID="um.add.role">
          <Text style={role ? styles.value : styles.placeholder}>{role ?? 'Select role'}</Text>
          <Glyph name="chevron-down" size={16} color={Color.darkGrey} />
        </Touchable>

        <Text style={styles.label}>
          Name <Text style={styles.star}>*</Text>
        </Text>
        <TextInput style={styles.input} value={name ?? ''} onChangeText={setName} placeholder="Enter name" placeholderTextColor={Color.darkGrey} aria-label="Name" testID="um.add.name" />

        <Text style={styles.label}>
          Phone Number <Text style={styles.star}>*</Text>
        </Text>
        <View style={styles.phone}>
          <Touchable role="button" label="Choose a country" onPress={() => setCountryOpen((open) => !open)} style={styles.flag} testID="um.add.country">
            {country ? <CountryFlag cca2={country} /> : <Glyph name="compass" size={18} color={Color.darkGrey} />}
          </Touchable>
          <Text style={styles.value}>+{callingCode}</Text>
          <TextInput
            style={[styles.input, styles.number]}
            value={number}
            keyboardType="numeric"
            maxLength={15}
            onChangeText={(text) => {
              const digits = phoneDigits(text);
              // Null means the text is refused: the number stays as it was and the controlled
              // field shows the old digits again. An empty string is not null, so a result of ''
              // would still be stored.
              if (digits !== null) setNumber(digits);
            }}
            placeholder="Enter phone number"
            placeholderTextColor={Color.darkGrey}
            aria-label="Phone number"
            testID="um.add.phone"
          />
        </View>

        <Text style={styles.label}>Email ID</Text>
        <TextInput
          style={styles.input}
          value={email ?? ''}
          onChangeText={(text) => setEmail(text.replace(/\s/g, ''))}
          placeholder="Enter email ID"
          placeholderTextColor={Color.darkGrey}
          autoCapitalize="none"
          keyboardType="email-address"
          aria-label="Email ID"
          testID="um.add.email"
        />

        {role === 'Student' ? (
          <>
            <Text style={styles.label}>Course</Text>
            <Touchable role="button" style={styles.field} onPress={() => courseSheet.current?.openSheet()} testID="um.add.course">
              <Text style={props.umFilterValues.courseSelected ? styles.value : styles.placeholder}>{props.umFilterValues.courseSelected || 'Select a course'}</Text>
              <Glyph name="chevron-down" size={16} color={Color.darkGrey} />
            </Touchable>
          </>
        ) : role ? (
          <>
            <Text style={styles.label}>Privileges</Text>
            <View style={styles.boxes}>
              {PRIVILEGE_BOXES.map((box) => {
                // Worked out afresh for each box on each render from the current user, the chosen
                // role and the Admin flag. A user that is not loaded yet counts as an empty
                // object.
                const state = boxState(box.value, user ?? {}, role, adminChosen);
                if (state.hidden) return null;
                // A box is ticked when boxState says so, or when it is in the list and enabled. A
                // listed box that becomes disabled therefore loses its tick, except Admin, which
                // keeps it even while disabled.
                const ticked = state.shownTicked || (!state.disabled && privileges.includes(box.value)) || (box.value === 'Admin' && privileges.includes('Admin'));
                return (
                  <View key={box.value} style={[styles.box, state.disabled && styles.dim]}>
                    <CheckBox
                      checked={ticked}
                      disabled={state.disabled}
                      label={box.label}
                      onPress={() => {
                        // The new list and the Admin flag come from one call and are stored
                        // together. Updating just one would let the boxes be drawn from a flag
                        // that does not fit the list.
                        const next = togglePrivilege(privileges, box.value);
                        setPrivileges(next.list);
                        setAdminChosen(next.adminChosen);
                      }}
                      testID={`um.add.privilege.${box.value}`}
                    />
                    <Text style={styles.boxText}>{box.label}</Text>
                  </View>
                );
              })}
            </View>
          </>
        ) : null}

        <View style={styles.addRow}>
          <Button text="ADD" color={Color.primary} round width={171} disabled={addDisabled(name, role, number) || sending} loading={sending} onPress={add} testID="um.add.submit" />
        </View>
      </ScrollView>

      <Sheet ref={roleSheet} label="Select role" stops={[0.4]} testID="um.add.roleSheet">
        <View style={sheetStyles.body}>
          {ADD_ROLES.map((option) => {
            // Compared by value, so at most one option is marked as long as the values in
            // ADD_ROLES differ, and none is marked before the first choice.
            const on = role === option.value;
            return (
              <Touchable key={option.value} role="radio" checked={on} style={styles.sheetRow} onPress={() => chooseRole(option.value)} testID={`um.add.roleOption.${option.value}`}>
                <Text style={[sheetStyles.optionText, on && styles.bold]}>{option.label}</Text>
                {on ? <Glyph name="check" size={18} color={Color.purple} /> : null}
              </Touchable>
            );
          })}
        </View>
      </Sheet>
      <ClassCourseSheet
        ref={courseSheet}
        DATA={courses}
        selectedClass={props.umFilterValues.courseSelected}
        isClass={false}
        onSelect={(item) => {
          // Both halves of the choice are set together: the id for the request, the name for the
          // field and for marking the selection in the sheet.
          setCourseId(item.id);
          props.setUMFilterValues('courseSelected', item.courseName);
        }}
      />
      <LazyImagePickerSheet
        ref={imageSheet}
        profilepage
        showRemove={Boolean(photo)}
        onImageResponse={(uri) => {
          // The address is shown directly as the image source and also goes into the form when ADD
          // is pressed.
          setPhoto(uri);
          imageSheet.current?.close();
        }}
        profileRemove={() => {
          // An empty string brings the default picture back and also hides the remove option,
          // because showRemove depends on a photo being set.
          setPhoto('');
          imageSheet.current?.close();
        }}
        onImageError={(error) => props.toggleSnackbar(error)}
      />
      <CountryPicker
        visible={countryOpen}
        searchable
        onClose={() => setCountryOpen(false)}
        onSelect={(picked) => {
          setCountry(picked.cca2);
          // Only the first calling code is kept, reduced to its digits, since the plus sign is
          // drawn separately. For example '1-809,1-829' becomes '1-809' and then '1809'; a list is
          // joined with commas by String first, so ['44'] gives '44'.
          setCallingCode(String(picked.callingCode).split(',')[0].replace(/\D/g, ''));
          setCountryOpen(false);
        }}
      />
      <CenterModal visible={popup} label="User Added Successfuly!" testID="um.added">
        <View style={styles.popup}>
          <Glyph name="check-circle" size={48} color={Color.green} />
          <Text style={styles.popupTitle}>User Added Successfuly!</Text>
          <Text style={styles.caption}>You have added a {role} to your Institute.</Text>
          <View style={styles.popupButtons}>
            <Button text="GO HOME" color={Color.white} textColor={Color.purple} borderColor={Color.purple} borderWidth={1} round width="48%" onPress={() => leaveTo(null)} testID="um.added.home" />
            <Button text="VIEW PROFILE" color={Color.purple} round width="48%" onPress={() => leaveTo(role === 'Student' ? 'ProfileUM' : 'OtherRoleProfileView')} testID="um.added.profile" />
          </View>
        </View>
      </CenterModal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.white },
  body: { padding: 20 },
  photo: { alignSelf: 'center', marginBottom: 10 },
  // The picked photo is a local file, drawn as it is rather than through the institute's picture address.
  picture: { width: 120, height: 120, borderRadius: 60, backgroundColor: Color.lightGrey },
  // A 36-point badge; the icon button keeps it inside a transparent 44-point target in the picture's corner.
  camera: { position: 'absolute', right: 0, bottom: 0, width: 36, height: 36, borderRadius: 18, backgroundColor: Color.purple, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: TypeSize.body, color: Color.black, marginTop: 15, marginBottom: 6, fontWeight: 'bold' },
  star: { color: Color.red },
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderColor: Color.lightGrey, borderRadius: 8, padding: 12 },
  placeholder: { color: Color.darkGrey, fontSize: TypeSize.body },
  value: { color: Color.black, fontSize: TypeSize.body, fontWeight: 'bold' },
  input: { borderWidth: 1, borderColor: Color.lightGrey, borderRadius: 8, padding: 12, fontSize: TypeSize.body, color: Color.black },
  phone: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flag: { padding: 8 },
  number: { flex: 1 },
  boxes: { flexDirection: 'row', flexWrap: 'wrap' },
  box: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  boxText: { fontSize: TypeSize.body, color: Color.black, marginLeft: 4 },
  dim: { opacity: 0.5 },
  addRow: { alignItems: 'center', marginTop: 30 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  bold: { fontWeight: 'bold' },
  caption: { fontSize: TypeSize.caption, color: Color.darkGrey, textAlign: 'center' },
  popup: { alignItems: 'center' },
  popupTitle: { fontSize: TypeSize.subtitle, fontWeight: 'bold', color: Color.black, marginVertical: 10 },
  popupButtons: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', marginTop: 20 },
});

/**
 * The admin gate sits between the connector and the form, so the form and its loading effects
 * start only once the gate renders it.
 */
export default connector(adminOnly(AddUsers, 'AddUsers'));
