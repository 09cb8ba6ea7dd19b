/*
 * Draws the closing panel of a transfer: a check mark, the caller's title and message, the person
 * described by `data`, and a single button. It neither signs anyone out nor hides itself;
 * `onBackToLogin` has to do both.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Avatar, Button, CenterModal, Decorative } from '../../../components';
import { Glyph } from '../../../components/Glyph';
import { TypeSize } from '../../../components/typeScale';
import { Color, NewColor } from '../../../services/colors';

type AnyRecord = Record<string, any>;

/**
 * Shown once the role has moved. The user is no longer the super administrator, so the
 * one way out signs them out: the session they hold still carries the old role.
 */
export function TransferDoneModal({ isVisible, title, content, data, onBackToLogin }: { isVisible: boolean; title: string; content: string; data: AnyRecord; onBackToLogin: () => void }) {
  // The hook renders the panel again when the window changes size, so the limit follows a
  // rotation: a height of 800 allows 560, a height of 400 only 280.
  const { height } = useWindowDimensions();
  // These children are built on each render, even while `isVisible` is false, so `data` may still
  // be empty then. The optional reads and the '' defaults keep that from throwing. `data.title` is
  // the person's name, not the panel's title.
  return (
    <CenterModal visible={isVisible} label={title} containerStyle={[styles.panel, { maxHeight: height * 0.7 }]} testID="settings.transfer.done">
      <Decorative style={styles.picture}>
        <Glyph name="check-circle" size={64} color={NewColor.green} />
      </Decorative>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      <Text style={styles.content}>{content}</Text>
      <View style={styles.user}>
        <Avatar name={String(data?.title ?? '')} />
        <View style={styles.names}>
          <Text style={styles.name}>{String(data?.title ?? '')}</Text>
          <Text style={styles.role}>{String(data?.role ?? '')}</Text>
        </View>
      </View>
      <Button text="BACK TO LOGIN" color={Color.purple} round width={200} onPress={onBackToLogin} testID="settings.transfer.backToLogin" />
    </CenterModal>
  );
}

/**
 * The panel takes 90% of its container up to 600: 360 in one 400 wide, 600 in one 1000 wide.
 */
const styles = StyleSheet.create({
  panel: { maxWidth: 600, width: '90%', alignItems: 'center', alignSelf: 'center' },
  picture: { marginVertical: 10 },
  title: { fontSize: TypeSize.heading, fontWeight: 'bold', color: NewColor.black, textAlign: 'center' },
  content: { fontSize: TypeSize.subtitle, color: NewColor.darkGrey, textAlign: 'center', marginTop: 8 },
  user: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  names: { marginLeft: 10 },
  name: { fontWeight: 'bold', color: NewColor.black },
  role: { color: NewColor.darkGrey },
});
