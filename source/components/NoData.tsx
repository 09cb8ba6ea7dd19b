/*
 * Draws a centred empty state: a picture, a title and a line of text, each with a default, so it
 * can be used with no props at all.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { NewColor } from '../services/colors';

/**
 * The bundler resolves the picture at build time, so the path has to stay a literal string.
 */
const noDataPicture: ImageSourcePropType = require('./images/ill-no-data.png');

export type NoDataProps = {
  icon?: ImageSourcePropType;
  title?: string;
  subtext?: string;
};

/**
 * Defaults stand in only for undefined. An empty string or null passed by a caller is kept, and
 * that text is then drawn blank.
 */
export function NoData({
  icon = noDataPicture,
  title = 'No data!',
  subtext = 'There are no data to show yet. Please check back later.',
}: NoDataProps) {
  return (
    <View style={styles.wrap} testID="noData">
      <View style={styles.pictureBox}>
        <Image source={icon} style={styles.picture} resizeMode="contain" testID="noData.image" />
      </View>
      <Text style={styles.title} testID="noData.title">
        {title}
      </Text>
      <Text style={styles.subtext} testID="noData.subtext">
        {subtext}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  pictureBox: { padding: 20, alignItems: 'center' },
  picture: { width: 200, height: 200 },
  title: { fontSize: 16, color: NewColor.black },
  subtext: { fontSize: 14, color: NewColor.darkGrey, textAlign: 'center' },
});

export default NoData;
