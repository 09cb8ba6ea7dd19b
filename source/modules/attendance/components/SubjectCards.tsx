/*
 * Shows subjects with their picture, teacher and average attendance, as a single card or as a
 * sideways-scrolling strip. The strip copies the fields of untyped subject records into the card's
 * props, so the card does not depend on the shape of a record. Missing names become blank text and
 * a missing average becomes 0, so an incomplete record still renders.
 */
import React, { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { NoData } from '../../../components/NoData';
import { RemotePicture } from '../../../components/RemotePicture';
import { Color, NewColor } from '../../../services/colors';
import { styles as shared } from '../styles';
import { ProgressBar } from './AdminParts';
import { SubIcon } from './SubIcon';

/**
 * perc is in whole percent: 75 reads "75%", and 0.75 would read "0.75%". Setting wide drops the
 * fixed width of 200 and the right margin.
 */
export type SubjectCardsProps = { subname?: string | null; teacherName?: string | null; perc?: number | null; img?: string | null; wide?: boolean; testID?: string };

/** A subject with its average attendance as a bar. */
export function SubjectCards({ subname, teacherName, perc, img, wide = false, testID }: SubjectCardsProps) {
  // Undefined or unreadable values become 0. Nothing limits the range here, so 120 would go to the
  // bar and the figure unchanged.
  const share = Number.isFinite(Number(perc)) && perc !== null ? Number(perc) : 0;
  // SubIcon is called as a function because its first argument is the text itself; used as an
  // element it would receive a props object and show no letter. The inner test ids are built only
  // when testID is given, which avoids ids such as "undefined.bar".
  return (
    <View style={[shared.subjectCard, local.card, wide && local.wide]} testID={testID}>
      <View style={local.top}>
        <View style={local.picture}><RemotePicture path={img} width={50} fallback={SubIcon(subname)} testID={testID ? `${testID}.icon` : undefined} /></View>
        <View style={local.names}>
          <Text style={[shared.font14, local.name]} numberOfLines={2}>
            {subname ?? ''}
          </Text>
          <Text style={shared.liteText12}>{teacherName ?? ''}</Text>
        </View>
      </View>
      <ProgressBar progress={share} color={Color.purple} testID={testID ? `${testID}.bar` : undefined} />
      <View style={[shared.flexrow, local.figures]}>
        <Text style={shared.liteText12}>Average attendance</Text>
        <Text style={shared.liteText12}>{`${share}%`}</Text>
      </View>
    </View>
  );
}

/**
 * subjects must be an array, since its length is read unchecked. An empty one shows "(0)" and the
 * no-data view.
 */
export type SubjectStripProps = { title: string; subjects: any[]; testID: string };

/** A card of subjects side by side under their count; each card's testID is `testID` and its place. */
export const SubjectStrip = memo(function SubjectStrip({ title, subjects, testID }: SubjectStripProps) {
  // memo compares props by reference, so changed subjects must arrive as a new array; editing the
  // old one in place would not redraw the strip. The keys include the position, which keeps two
  // subjects of the same name apart.
  return (
    <View style={shared.card}>
      <Text style={shared.headingText}>
        {`${title} `}
        <Text style={local.count}>{`(${subjects.length})`}</Text>
      </Text>
      {subjects.length === 0 ? (
        <NoData />
      ) : (
        <FlatList
          horizontal
          // Keyboard users reach the cards that lie beyond the screen's edge.
          focusable
          role="region"
          aria-label="Subjects"
          data={subjects}
          keyExtractor={(s, i) => `${String(s?.subjectName)}-${i}`}
          renderItem={({ item, index }) => (
            <View style={local.stripItem}>
              <SubjectCards subname={item?.subjectName} teacherName={item?.teacherName} perc={item?.averageAttendance} img={item?.icon} testID={`${testID}.${index}`} />
            </View>
          )}
        />
      )}
    </View>
  );
});

const local = StyleSheet.create({
  count: { color: NewColor.darkGrey },
  stripItem: { width: 200 },
  card: { width: 200, marginRight: 10 },
  wide: { width: 'auto', marginRight: 0 },
  top: { flexDirection: 'row', alignItems: 'center', columnGap: 8, marginBottom: 8 },
  picture: { width: 50, height: 50 },
  names: { flex: 1 },
  name: { fontWeight: 'bold' },
  figures: { marginTop: 6 },
});
