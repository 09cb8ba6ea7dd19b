/*
 * Puts a bubble of caller-supplied content behind a small anchor. One boolean decides whether the
 * modal shows: pressing the anchor sets it, while a press on the backdrop, the back button and the
 * optional timer clear it. The parent is not told of these changes and keeps no state for them.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Touchable } from '../../../components';
import { ModalFrame } from '../../../components/ModalFrame';
import { Color, NewColor } from '../../../services/colors';
import { KitColor } from '../../../components/kitColors';
import { Glyph } from '../../../components/Glyph';

export type InfoPopoverProps = {
  children: React.ReactNode;
  /** What opens the popover; the blue information icon by default. */
  anchor?: React.ReactNode;
  /**
   * Lays the grey style after the white bubble style, so its background colour wins.
   */
  grey?: boolean;
  /**
   * Prefix for the parts: the bubble carries it plain, the anchor and backdrop add `.anchor` and
   * `.backdrop`.
   */
  testID?: string;
  /** Closed by itself this many ms after the anchor is first shown. */
  closeAfterMs?: number;
};

/** A bubble opened from its anchor and closed by a tap beside it. */
export function InfoPopover({ children, anchor, grey, testID = 'dashboard.popover', closeAfterMs }: InfoPopoverProps) {
  const [open, setOpen] = useState(false);
  React.useEffect(() => {
    if (closeAfterMs === undefined) return;
    const timer = setTimeout(() => setOpen(false), closeAfterMs);
    // Runs on unmount and when the delay changes, so a superseded timeout cannot close the bubble
    // later.
    return () => clearTimeout(timer);
  }, [closeAfterMs]);
  // The full-size touchable comes before the bubble, so the bubble lies on top and a tap on its
  // content does not land on the closing layer.
  return (
    <>
      {anchor ? (
        <Touchable onPress={() => setOpen(true)} testID={`${testID}.anchor`} hitSlop={8} expanded={open}>
          {anchor}
        </Touchable>
      ) : (
        <IconButton onPress={() => setOpen(true)} testID={`${testID}.anchor`} label="More information" size={14} expanded={open}>
          <Glyph name="info" size={14} color={NewColor.blue} />
        </IconButton>
      )}
      <ModalFrame visible={open} bare onBackButtonPress={() => setOpen(false)} label="More information">
        <View style={styles.backdrop}>
          <Touchable style={StyleSheet.absoluteFill} onPress={() => setOpen(false)} label="Close" testID={`${testID}.backdrop`} />
          <View style={[styles.bubble, grey && styles.grey]} testID={testID}>
            {children}
          </View>
        </View>
      </ModalFrame>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bubble: {
    maxWidth: '80%', backgroundColor: Color.white, borderRadius: 8, padding: 12,
    shadowColor: KitColor.shadow, shadowOpacity: 0.2, shadowRadius: 8, elevation: 6,
  },
  grey: { backgroundColor: NewColor.lightMoreGrey },
});
