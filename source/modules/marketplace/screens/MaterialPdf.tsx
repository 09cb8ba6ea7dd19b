/*
 * Shows one PDF under a header title taken from the route. The address is put together from the
 * route's file details, and opening the screen can also report the note as read.
 */
import React, { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { PdfView } from '../../../platform/pdfView';
import { openExternalLink } from '../../../platform/pdfView/links';
import { Color } from '../../../services/colors';
import Config from '../../../services/config';
import { postProgress } from '../actions/marketplace';

type Rec = Record<string, any>;
type Params = { fileDetails?: Rec | string; header?: string; videoResourceId?: unknown; id?: unknown; postProgress?: boolean };

const connector = connect(null, { postProgress });
type Props = ConnectedProps<typeof connector> & { navigation: { setOptions: (options: object) => void }; route?: { params?: Params } };

/** A video course's notes live in the marketplace's file store, every other file in the library's. */
export function materialAddress(params: Params): string {
  const details = params.fileDetails;
  // File details may be an object with a url or the key itself: { url: 'a.pdf' } and 'a.pdf' give
  // the same address. The truthiness test comes first because typeof null is also 'object'.
  const key = details && typeof details === 'object' ? details.url : details;
  // Compared with undefined and null rather than by truthiness, so an id of 0 still selects the
  // marketplace store.
  const base = params.videoResourceId !== undefined && params.videoResourceId !== null ? Config.MARKETPLACE_TEST_VIDEO_URL : Config.DIGITAL_LIBRARY_CONTENT_URL;
  return `${base}/${key ?? ''}`;
}

/**
 * The bound action is renamed to post to keep it apart from the imported creator, which would only
 * build an action without dispatching it.
 */
export function MaterialPdf({ navigation, route, postProgress: post }: Props) {
  const params = route?.params ?? {};
  // A layout effect sets the title before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: params.header ?? '' });
  }, [navigation, params.header]);
  // Opening a video course's note counts as reading it, once per opening.
  useEffect(() => {
    if (params.postProgress) void post(null, null, { id: params.id, videoResourceId: params.videoResourceId, type: 'notes', progress: 100 });
  }, []);
  return (
    <View style={styles.page} testID="materialPdf.screen">
      <PdfView uri={materialAddress(params)} onLink={openExternalLink} style={styles.page} testID="materialPdf.document" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Color.white } });

export default connector(MaterialPdf);
