/*
 * Draws the cards and rows of the attendance screens: overview tiles, clock detail cards, menu
 * rows, request rows and settings cards. Each takes its texts and pictures through props, and the
 * only state kept here is whether an overview tile's popover is open. Tiles, menu rows and
 * settings cards share one icon helper, which falls back to a letter badge when no picture is
 * given. Request rows take their photo from userPhoto and their time text from requestMoment, so
 * date wording is decided in the format module.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { ModalFrame } from '../../../components/ModalFrame';
import { Touchable } from '../../../components';
import { Color, NewColor } from '../../../services/colors';
import { requestMoment } from '../format';
import { AttendanceColor, styles as shared } from '../styles';
import { PinIcon } from '../../../components/LineIcons';
import { userPhoto } from '../../../components/userPhoto';
import { Glyph } from '../../../components/Glyph';

/**
 * Undefined is part of the type so that a caller can pass on a picture it may not have; Icon then
 * draws the badge.
 */
type Picture = ImageSourcePropType | undefined;

/**
 * With a source the picture is drawn size by size. Without one, the first letter of the trimmed
 * label is shown in capitals on a circle, whose radius is half the size: size 50 with the label "
 * present days" gives "P" on a circle of radius 25. A missing or blank label leaves the circle
 * empty, because charAt(0) of an empty text is an empty text.
 */
function Icon({ source, size, label }: { source?: Picture; size: number; label?: string }) {
  if (source) return <Image source={source} style={{ width: size, height: size }} />;
  return (
    <View style={[local.iconBox, { width: size, height: size, borderRadius: size / 2 }]}>
      <Text style={local.iconLetter}>{(label ?? '').trim().charAt(0).toUpperCase()}</Text>
    </View>
  );
}

/**
 * The type matters only while title is empty, where it picks the placeholder; a title that is
 * present is shown as it comes, whatever the type.
 */
export type AttendanceOverviewCardsProps = {
  image?: Picture;
  title?: string | number | null;
  content?: string;
  type?: 'number' | 'time' | string;
  lowAttendance?: boolean;
  warningText?: string;
  popoverText?: string;
  width?: number;
  testID?: string;
};

const POPOVER_CLOSE_MS = 2000;

/**
 * One figure with its icon and caption. The warning row exists only while lowAttendance holds, and
 * pressing it opens the popover with popoverText. Pressing anywhere on the popover's backdrop, or
 * the back button, closes it again. The ids of the inner parts are built from testID, so without
 * one they stay undefined instead of reading "undefined.value".
 */
export function AttendanceOverviewCards({
  image,
  title,
  content,
  type,
  lowAttendance = false,
  warningText = 'Low attendance',
  popoverText = '',
  testID,
}: AttendanceOverviewCardsProps) {
  const [isPopoverOpen, setPopoverOpen] = useState(false);
  useEffect(() => {
    const handle = setTimeout(() => setPopoverOpen(false), POPOVER_CLOSE_MS);
    return () => clearTimeout(handle);
  }, []);
  // The three empty cases are spelled out because a plain falsy check would also catch 0, which is
  // a real figure: a title of 0 must read "0" even when the type is not 'number'.
  const empty = title === undefined || title === null || title === '';
  // A null title reads "0" for the type 'number' and "- -" for 'time' or any other type, while a
  // title of 12 reads "12" for all of them.
  const figure = empty ? (type === 'number' ? '0' : '- -') : String(title);
  return (
    <View style={local.tile} testID={testID}>
      <Icon source={image} size={50} label={content} />
      <Text style={local.figure} numberOfLines={1} testID={testID ? `${testID}.value` : undefined}>
        {figure}
      </Text>
      <Text style={local.caption} numberOfLines={3}>
        {content}
      </Text>
      {lowAttendance ? (
        <Touchable onPress={() => setPopoverOpen(true)} style={shared.f_row} testID={testID ? `${testID}.warning` : undefined}>
          <Glyph name="alert-triangle" textStyle={[local.warning, local.warningIcon]} />
          <Text style={local.warning}>{warningText}</Text>
        </Touchable>
      ) : null}
      <ModalFrame visible={isPopoverOpen} bare animationType="none" onBackButtonPress={() => setPopoverOpen(false)} label="Details">
        <Touchable style={local.popoverBackdrop} onPress={() => setPopoverOpen(false)}>
          <View style={local.popover}>
            <Text style={local.popoverText}>{popoverText}</Text>
          </View>
        </Touchable>
      </ModalFrame>
    </View>
  );
}

export type DetailsCardProps = { title?: string; time?: string; location?: string; address?: string; testID?: string };

/**
 * A missing or empty location still keeps its line and reads "-", whereas a missing address drops
 * its line altogether. The time is printed as given, so the caller has to format it first.
 */
export function DetailsCard({ title, time, location, address, testID }: DetailsCardProps) {
  return (
    <View style={[shared.DetailsCard, local.detailsBorder]} testID={testID}>
      <Text style={local.detailsTitle}>{title}</Text>
      <View style={[shared.f_row, local.alignCentre]}>
        <Glyph name="clock" textStyle={local.clockIcon} />
        <Text style={local.detailsTime} testID={testID ? `${testID}.time` : undefined}>
          {time}
        </Text>
      </View>
      <View style={[shared.f_row, local.alignCentre]}>
        <View style={local.pin}>
          <PinIcon color={AttendanceColor.iconPurple} />
        </View>
        <View style={local.flex}>
          <Text style={local.detailsLocation} testID={testID ? `${testID}.location` : undefined}>
            {location ? location : '-'}
          </Text>
          {address ? <Text style={shared.liteText12}>{address}</Text> : null}
        </View>
      </View>
    </View>
  );
}

export type CommonWrapperProps = { imgurl?: Picture; title: string; onPress?: () => void; locked?: boolean; testID?: string };

/**
 * The whole row is the touch target and the chevron has no press handler of its own. The title
 * doubles as the icon's label, so a row without a picture shows the title's first letter.
 */
export function CommonWrapper({ imgurl, title, onPress, testID }: CommonWrapperProps) {
  return (
    <Touchable onPress={onPress} style={local.menuRow} testID={testID}>
      <View style={[shared.f_row, local.alignCentre]}>
        <Icon source={imgurl} size={30} label={title} />
        <Text style={local.menuTitle}>{title}</Text>
      </View>
      <Glyph name="chevron-right" textStyle={local.arrow} />
    </Touchable>
  );
}

/**
 * The index signature lets a record carry further fields, but it also means that a misspelt field
 * name still compiles and reads as any. Every named field is optional, so readers have to allow
 * for its absence.
 */
export type RequestRecord = {
  id?: any;
  user?: { id?: any; name?: string; image?: string; role?: any };
  isNew?: boolean;
  requestType?: string;
  updatedAt?: string;
  [key: string]: any;
};

/**
 * Only the exact text 'Leave' gives the leave tag. Anything else, including 'leave' in small
 * letters or a missing type, is shown as an attendance request, so a new kind of request needs its
 * own case here.
 */
export function RequestTypeTag({ requestType }: { requestType?: string }) {
  const isLeave = requestType === 'Leave';
  return (
    <View style={[local.tag, isLeave ? local.leaveTag : local.attendanceTag]}>
      <Text style={[local.tagText, isLeave ? local.leaveTagText : local.attendanceTagText]}>
        {isLeave ? 'LEAVE APPLICATION' : 'ATTENDANCE REQUEST'}
      </Text>
    </View>
  );
}

/**
 * Passed on so that importers can take userPhoto from this module too; RequestCards below uses the
 * same function.
 */
export { userPhoto };

/**
 * Optional chaining lets a record without a user draw with a blank name. The time on the right
 * comes from requestMoment: an update five minutes ago on the same local day reads "5 minutes
 * ago", one from an earlier day shows date and clock time, and a missing or unreadable one leaves
 * the text empty.
 */
export function RequestCards({ item, testID }: { item: RequestRecord; testID?: string }) {
  return (
    <View style={local.requestRow} testID={testID}>
      <Image source={userPhoto(item?.user?.image)} style={local.requestPhoto} />
      <View style={local.flex}>
        <View style={[shared.f_row, local.alignCentre]}>
          <Text style={shared.font14} numberOfLines={1}>
            {item?.user?.name ?? ''}
          </Text>
          {item?.isNew ? <Text style={local.newBadge}>NEW</Text> : null}
        </View>
        <RequestTypeTag requestType={item?.requestType} />
      </View>
      <Text style={shared.liteText12}>{requestMoment(item?.updatedAt)}</Text>
    </View>
  );
}

export type SettingsCardProps = { bgcolor?: string; img?: Picture; title: string; content?: string; onPress?: () => void; testID?: string };

/**
 * The background colour comes last in the style list, so it would win over one set in
 * settingsCard; without bgcolor the card has no background of its own.
 */
export function SettingsCard({ bgcolor, img, title, content, onPress, testID }: SettingsCardProps) {
  return (
    <Touchable onPress={onPress} style={[local.settingsCard, { backgroundColor: bgcolor }]} testID={testID}>
      <Icon source={img} size={60} label={title} />
      <View style={[local.flex, local.settingsText]}>
        <Text style={shared.font14}>{title}</Text>
        <Text style={local.settingsContent}>{content}</Text>
      </View>
    </Touchable>
  );
}

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering, after the module has finished loading.
 */
const local = StyleSheet.create({
  flex: { flex: 1 },
  alignCentre: { alignItems: 'center' },
  iconBox: { backgroundColor: AttendanceColor.requestPurpleLight, justifyContent: 'center', alignItems: 'center' },
  iconLetter: { color: AttendanceColor.iconPurple, fontWeight: '900' },
  tile: { width: 95, margin: 5, padding: 5 },
  figure: { fontSize: 20, fontWeight: 'bold', color: NewColor.black, marginTop: 5 },
  caption: { fontSize: 12, color: NewColor.lightExtraGrey },
  warning: { color: AttendanceColor.warningRed, fontSize: 12, marginTop: 4 },
  warningIcon: { marginRight: 4 },
  popoverBackdrop: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  popover: { backgroundColor: NewColor.darkGrey, borderRadius: 8, padding: 10, maxWidth: 260 },
  popoverText: { color: Color.white, fontSize: 12 },
  detailsBorder: { borderColor: NewColor.lightMoreGrey },
  detailsTitle: { fontSize: 12, color: NewColor.lightExtraGrey },
  clockIcon: { color: AttendanceColor.iconPurple, fontSize: 16, marginRight: 6 },
  detailsTime: { fontWeight: 'bold', color: NewColor.black },
  pin: { marginRight: 6 },
  detailsLocation: { fontWeight: 'bold', color: NewColor.darkGrey },
  menuRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: NewColor.lightMoreGrey,
  },
  menuTitle: { marginLeft: 10, fontSize: 14, color: NewColor.black },
  arrow: { fontSize: 22, color: NewColor.darkGrey },
  tag: { alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginTop: 4 },
  leaveTag: { backgroundColor: AttendanceColor.leaveBlueLight },
  attendanceTag: { backgroundColor: AttendanceColor.requestPurpleLight },
  tagText: { fontSize: 10, fontWeight: 'bold' },
  leaveTagText: { color: AttendanceColor.leaveBlue },
  attendanceTagText: { color: AttendanceColor.requestPurple },
  requestRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: Color.white, padding: 10 },
  requestPhoto: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  newBadge: { color: Color.white, backgroundColor: AttendanceColor.pendingYellow, fontSize: 10, paddingHorizontal: 4, marginLeft: 6, borderRadius: 4 },
  settingsCard: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: NewColor.lightMoreGrey,
    borderRadius: 10,
    marginVertical: 10,
    padding: 10,
  },
  settingsText: { marginLeft: 10 },
  settingsContent: { color: NewColor.darkGrey, fontWeight: '300' },
});
