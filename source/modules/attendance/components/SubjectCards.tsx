import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Config from '../../../services/config';
import { Color, NewColor } from '../../../services/colors';
import { styles as shared } from '../styles';
import { SubIcon } from './SubIcon';

export type SubjectCardsProps = { subname?: string | null; teacherName?: string | null; perc?: number | null; img?: string | null; testID?: string };

/** A subject with its average attendance as a bar. */
export function SubjectCards({ subname, teacherName, perc, img, testID }: SubjectCardsProps) {
  const share = Number.isFinite(Number(perc)) ? Number(perc) : 0;
  return (
    <View style={[shared.subjectCard, local.card]} testID={testID}>
      <View style={local.picture}>{img ? <Image source={{ uri: `${Config.IMG_URL}/${img}` }} style={local.picture} /> : SubIcon(subname)}</View>
      <Text style={shared.font14} numberOfLines={1}>
        {subname ?? ''}
      </Text>
      <Text style={shared.liteText12}>{teacherName ?? ''}</Text>
      <View style={local.bar}>
        <View style={[local.fill, { width: `${Math.max(0, Math.min(100, share))}%` }]} />
      </View>
      <View style={shared.flexrow}>
        <Text style={shared.liteText12}>Average attendance</Text>
        <Text style={shared.liteText12}>{`${share}%`}</Text>
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  card: { width: 200, marginRight: 10 },
  picture: { width: 50, height: 50, marginBottom: 6 },
  bar: { height: 6, borderRadius: 3, backgroundColor: NewColor.lightMoreGrey, marginTop: 8, overflow: 'hidden' },
  fill: { height: 6, backgroundColor: Color.purple },
});
