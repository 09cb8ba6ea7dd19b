/*
 * Shows the queue of raised hands and lets each side act on it: the teacher accepts, ends or
 * removes entries, while a student asks, waits or withdraws. An action here does two things, a
 * call to the media client and a dispatch that updates the room's state, and the two must stay
 * paired or the screen and the call disagree. What is drawn follows from that state alone, as the
 * component keeps none of its own.
 */
import React, { useEffect } from 'react';
import { Dimensions, FlatList, StyleSheet, Text, View } from 'react-native';
import { Avatar, Button, IconButton } from '../../../components';
import { NoDataFallback } from './roomKit';
import alert from '../../../platform/alert';
import { Color } from '../../../services/colors';
import { KestrumMedia } from '../../../services/kestrumMedia';
import { acceptHandRaiseQ, removeHandRaiseQ, toggleDoublePip, updateInHandRaiseQ } from '../actions/liveClass';
import { roomConnector, type RoomProps } from '../binding';
import type { HandRaiseEntry } from '../reducers/liveClass';
import { RoomGlyph } from '../components/RoomGlyph';
import { Glyph } from '../../../components/Glyph';

export function RaiseHandList({ live, common, user, isTeacher, dispatch, embedded }: RoomProps & { embedded?: boolean }) {
  // Only the full phone screen touches the double picture-in-picture flag; on a tablet, or
  // embedded in another view, the effect below returns at once.
  const phone = common.deviceType !== 'tablet' && !embedded;
  useEffect(() => {
    if (!phone) return undefined;
    dispatch(toggleDoublePip(true));
    return () => {
      if (!live.showTeacherCanvas) dispatch(toggleDoublePip(false));
    };
  }, []);

  // Reached only through the "Yes" of the confirmation. The flag set here turns the bottom button
  // from "Ask a Doubt" into "Cancel Request".
  const handleDoubtPress = () => {
    KestrumMedia.raiseHandRequest();
    dispatch(updateInHandRaiseQ(true));
  };
  // The dialog cannot be dismissed by a tap outside it, so the student has to pick one of the two
  // answers.
  const handleDoubtPressAlert = () =>
    alert.alert(
      'Hand Raise',
      'Are you sure you want to ask the teacher a doubt ?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Yes', onPress: handleDoubtPress },
      ],
      { cancelable: false },
    );
  // Withdrawing uses the same media call as the teacher's removal, here with the student's own id.
  const handleDoubtCancelPress = () => {
    KestrumMedia.rejectHandRequest(user?.id);
    dispatch(updateInHandRaiseQ(false));
  };
  const handleHandRaiseAccept = (entry: HandRaiseEntry) => {
    // One accepted hand at a time: while a call is active, neither the dispatch nor the media call
    // is made. The accept button is disabled by the same flag, and this check holds even if a
    // press still gets through.
    if (live.isHandRaiseActive) return;
    dispatch(acceptHandRaiseQ(entry));
    KestrumMedia.acceptHandRequest(entry.id);
  };
  // Serves both teacher buttons: hanging up on an active entry and removing one that still waits.
  // Either way the entry leaves the queue and its request is rejected.
  const handleEndCall = (entry: HandRaiseEntry) => {
    dispatch(removeHandRaiseQ(entry));
    KestrumMedia.rejectHandRequest(entry.id);
  };

  const renderHandRaiseList = ({ item }: { item: HandRaiseEntry }) => {
    // Ids are compared as text, so 7 from one source and "7" from another still mark the viewer's
    // own row with "(Me)".
    const me = String(item.id) === String(user?.id);
    return (
      <View style={styles.row} testID={`liveClass.hands.entry.${item.id}`}>
        <Avatar name={item.name ?? ''} />
        <View style={styles.rowText}>
          <Text style={styles.name} numberOfLines={1}>
            {`${item.name ?? ''}${me ? ' (Me)' : ''}`}
          </Text>
          {item.student ? <Text style={styles.roll}>{`Roll No: ${item.student.rollNo ?? ''}`}</Text> : null}
        </View>
        {isTeacher ? (
          item.active ? (
            <>
              <Text style={styles.ongoing}>Ongoing</Text>
              <IconButton label={`End the call with ${item.name ?? ''}`} onPress={() => handleEndCall(item)} style={styles.round} testID={`liveClass.hands.end.${item.id}`}>
                <RoomGlyph name="phone-off" size={20} color={Color.red} />
              </IconButton>
            </>
          ) : (
            <>
              <IconButton
                label={`Accept ${item.name ?? ''}`}
                onPress={() => handleHandRaiseAccept(item)}
                disabled={live.isHandRaiseActive}
                style={styles.round}
                testID={`liveClass.hands.accept.${item.id}`}
              >
                <Glyph name="check" size={20} color={live.isHandRaiseActive ? Color.darkGrey : Color.green} />
              </IconButton>
              <IconButton label={`Remove ${item.name ?? ''}`} onPress={() => handleEndCall(item)} style={styles.round} testID={`liveClass.hands.remove.${item.id}`}>
                <Glyph name="x" size={20} color={Color.red} />
              </IconButton>
            </>
          )
        ) : (
          <Text style={item.active ? styles.ongoing : styles.queued}>{item.active ? 'Ongoing' : 'Queued'}</Text>
        )}
      </View>
    );
  };

  // Picks the student's control from the room's flags, and the order matters: an ongoing call also
  // has `isInHandRaiseQ` set, so it must be tested before the plain queued case or it would offer
  // "Cancel Request".
  const bottom = () => {
    if (isTeacher) return null;
    if (live.isInHandRaiseQ && live.isMyHandRaise) {
      return (
        <View style={[styles.block, styles.green]}>
          <Text style={styles.blockText}>Ongoing</Text>
        </View>
      );
    }
    if (live.isInHandRaiseQ) {
      return <Button text="Cancel Request" color={Color.red} onPress={handleDoubtCancelPress} testID="liveClass.hands.cancel" />;
    }
    // Asking is offered only with a teacher present. A student already queued was caught above, so
    // they can still cancel after the teacher drops out.
    if (live.isTeacherPresent) {
      return <Button text="Ask a Doubt" color={Color.purple} onPress={handleDoubtPressAlert} testID="liveClass.hands.ask" />;
    }
    // A plain view, not a disabled button: it looks like the ask button but has no press handler.
    return (
      <View style={[styles.block, styles.inert]} testID="liveClass.hands.teacherOffline">
        <Text style={styles.blockText}>Ask a Doubt</Text>
        <Text style={styles.dim}>Teacher is offline</Text>
      </View>
    );
  };

  // The queue is drawn in the order the state holds it, with no sorting here. The bottom strip is
  // left out for the teacher, whose controls sit in the rows.
  return (
    <View style={styles.screen} testID="liveClass.hands.screen">
      <FlatList
        data={live.handRaiseQArray}
        keyExtractor={(e) => String(e.id)}
        renderItem={renderHandRaiseList}
        ListEmptyComponent={<NoDataFallback height={Math.round(Dimensions.get('window').height) - 100} />}
      />
      {!isTeacher && <View style={styles.bottom}>{bottom()}</View>}
    </View>
  );
}

export default roomConnector(RaiseHandList);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 8 },
  rowText: { flex: 1, marginLeft: 4 },
  name: { fontSize: 15, color: Color.black },
  roll: { fontSize: 12, color: Color.darkGrey },
  ongoing: { color: Color.green, fontSize: 14 },
  queued: { color: Color.darkGrey, fontSize: 14 },
  round: { width: 36, height: 36, borderRadius: 18, borderWidth: 1, borderColor: Color.mildGrey, alignItems: 'center', justifyContent: 'center' },
  bottom: { padding: 16 },
  block: { borderRadius: 10, padding: 15, alignItems: 'center' },
  green: { backgroundColor: Color.green },
  inert: { backgroundColor: Color.purple, opacity: 0.7 },
  blockText: { color: Color.white, fontSize: 17 },
  dim: { color: Color.white, fontSize: 12, opacity: 0.7 },
});
