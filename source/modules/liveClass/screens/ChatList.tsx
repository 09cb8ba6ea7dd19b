/*
 * Lists the room's participants under two tabs, online and offline, each with its count. The lists
 * come ready split from the live class state; the component holds only which tab is chosen and
 * where the tabs lie. A highlight slides to the chosen tab using positions measured at layout. The
 * double floating video is switched on while the screen is mounted and off when it goes.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, FlatList, StyleSheet, Text, View } from 'react-native';
import { TabList, Touchable } from '../../../components';
import { nativeDriver } from '../../../components/motion';
import { Color } from '../../../services/colors';
import { toggleDoublePip } from '../actions/liveClass';
import { roomConnector, type RoomProps } from '../binding';
import { ChatListItem } from '../components/VideoBox';

/** The room's participants, online or offline, while the videos float in their frame. */
export function ChatList({ live, common, dispatch }: RoomProps) {
  const [isOnline, setIsOnline] = useState(true);
  const [xTabs, setXTabs] = useState({ one: 0, two: 0 });
  // Kept in a ref so that the same animated value lasts across renders and the highlight does not
  // jump back.
  const translateX = useRef(new Animated.Value(0)).current;
  const small = common.orientation === 'landscape';

  useEffect(() => {
    dispatch(toggleDoublePip(true));
    return () => {
      dispatch(toggleDoublePip(false));
    };
  }, [dispatch]);

  const onChatToggle = (x: number, which: 'online' | 'offline') => {
    // True when the pressed tab is already the chosen one, for either tab; nothing is then changed
    // or animated.
    if ((which === 'online') === isOnline) return;
    setIsOnline(which === 'online');
    // The highlight already starts 5 from the left edge, so that much is taken off: a tab measured
    // at x 100 needs a shift of 95.
    Animated.spring(translateX, { toValue: x - 5, useNativeDriver: nativeDriver }).start();
  };

  return (
    <View style={styles.screen} testID="liveClass.chatList.screen">
      <TabList style={[styles.track, small && styles.trackSmall]}>
        <Animated.View style={[styles.highlight, { transform: [{ translateX }] }]} />
        {(['online', 'offline'] as const).map((which) => {
          const chosen = (which === 'online') === isOnline;
          const count = which === 'online' ? live.onlineUsers.length : live.offlineUsers.length;
          return (
            <Touchable
              key={which}
              role="tab"
              selected={chosen}
              style={styles.segment}
              onLayout={(e) => {
                // The position is read before the state update, whose function may run after the
                // event is over.
                const x = e.nativeEvent.layout.x;
                // Both tabs report their layout, possibly before a render in between, so each
                // builds on the latest state and keeps the other's value.
                setXTabs((t) => (which === 'online' ? { ...t, one: x } : { ...t, two: x }));
              }}
              onPress={() => onChatToggle(which === 'online' ? xTabs.one : xTabs.two, which)}
            >
              <Text style={[styles.text, small && styles.textSmall, chosen && styles.chosen]}>{`${which === 'online' ? 'Online' : 'Offline'} ${count}`}</Text>
            </Touchable>
          );
        })}
      </TabList>
      <FlatList
        data={isOnline ? live.onlineUsers : live.offlineUsers}
        keyExtractor={(u) => String(u.id)}
        renderItem={({ item }) => <ChatListItem name={item.name} image={item.image} student={item.student} small={small} />}
        ListFooterComponent={<View style={styles.gap} />}
      />
    </View>
  );
}

export default roomConnector(ChatList);

/**
 * The highlight's left of 5 equals the track's padding and must stay equal to the 5 subtracted in
 * onChatToggle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.white },
  track: { flexDirection: 'row', margin: 16, borderRadius: 25, backgroundColor: Color.mildGrey, padding: 5 },
  trackSmall: { margin: 8 },
  highlight: { position: 'absolute', top: 5, bottom: 5, left: 5, width: '50%', borderRadius: 20, backgroundColor: Color.purple },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  text: { color: Color.purple, fontSize: 14 },
  textSmall: { fontSize: 12 },
  chosen: { color: Color.white },
  gap: { height: 80 },
});
