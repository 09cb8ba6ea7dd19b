/*
 * Shows a short label whose information button opens and closes a list of class titles, with the
 * open state kept inside the component.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton, Touchable } from '../../../components';
import { Color } from '../../../services/colors';
import { ScheduleStyles } from '../styles';
import { Glyph } from '../../../components/Glyph';

/** "class(es)" with an information button that lists each class on its own line. */
export function ClassesInfo({ classes, testID }: { classes: string[]; testID?: string }) {
  // The button toggles this, while a press on the list itself only closes it. Titles serve as
  // React keys there, so they should be unique within `classes`.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <View style={ScheduleStyles.flexRow}>
        <Text style={ScheduleStyles.className}>class(es)</Text>
        {classes.length > 0 ? (
          <IconButton label="Classes information" onPress={() => setOpen((v) => !v)} testID={testID ?? 'schedule.classes.info'}>
            <Glyph name="info" textStyle={styles.info} />
          </IconButton>
        ) : null}
      </View>
      {open ? (
        <Touchable style={styles.popover} onPress={() => setOpen(false)} testID="schedule.classes.popover">
          {classes.map((c) => (
            <Text key={c} style={ScheduleStyles.name}>
              {c}
            </Text>
          ))}
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * The popover has no absolute position, so it takes up room in the layout and pushes what follows
 * further down.
 */
const styles = StyleSheet.create({
  info: { color: Color.purple, fontSize: 14 },
  popover: { width: 200, backgroundColor: Color.white, borderWidth: 1, borderColor: Color.mildGrey, borderRadius: 6, padding: 8, marginTop: 4 },
});
