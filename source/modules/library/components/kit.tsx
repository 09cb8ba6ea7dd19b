/*
 * Draws the common pieces of the library's screens: colours and styles, marks for the three kinds
 * of content, count strips, a top bar, an option sheet, video pictures and a progress bar. Nearly
 * all of it is driven by props, so visibility, selection and data stay with the calling screen and
 * come back through callbacks. The exception is the YouTube picture, which fetches its own address
 * and keeps it in local state. Videos are opened through one function that picks the player route
 * from the item's fields. The sheets, the staff grid, the student lists and the analytics pieces
 * all build on these styles and components.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { CenterModal, IconButton, Touchable } from '../../../components';
import { BottomModal } from '../../../components/BottomModal';
import { Glyph } from '../../../components/Glyph';
import { Spinner } from '../../../components/Spinner';
import { Color, NewColor } from '../../../services/colors';
import Config from '../../../services/config';
import type { LibraryContentItem } from '../reducers/libraryred';
import { getVideoId, lastWeekText } from '../format';

/**
 * The lecture, video and bank colours tell the kinds apart in KindMark, while green and red colour
 * the rise or fall in StatStrip. Changing one here changes it in each component that reads it.
 */
export const LibColor = {
  purple: Color.purple,
  grey: NewColor.darkGrey,
  lightGrey: NewColor.lightExtraGrey,
  border: Color.mildGrey,
  page: '#FAFAFA',
  green: '#28DF99',
  red: '#FF414D',
  lecture: '#9876E6',
  video: '#579EFF',
  bank: '#FF83D0',
};

/**
 * Styles shared across the library's components. A card is 48% wide, so two in a row laid out with
 * `between` take 96% and leave 4% as the gap; a card alone in the last row stays at the left.
 * Widening the card past 50% would break the two-column grids.
 */
export const lib = StyleSheet.create({
  page: { flex: 1, backgroundColor: LibColor.page },
  content: { padding: 15, paddingBottom: 40 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Color.white, paddingHorizontal: 10, minHeight: 56, borderBottomWidth: 1, borderBottomColor: LibColor.border },
  barTitle: { flex: 1, fontSize: 17, fontWeight: '700', color: Color.black, marginLeft: 6 },
  barSub: { fontSize: 12, color: LibColor.grey, marginLeft: 6 },
  heading: { fontSize: 16, fontWeight: '700', color: Color.black, marginTop: 15, marginBottom: 10 },
  bold: { fontWeight: '700', color: Color.black },
  grey: { color: LibColor.grey },
  small: { fontSize: 12 },
  statWrapper: { backgroundColor: Color.white, padding: 20, borderRadius: 5, minWidth: 150 },
  card: { width: '48%', backgroundColor: Color.white, borderWidth: 1, borderColor: LibColor.border, borderRadius: 8, padding: 12, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  center: { alignItems: 'center', justifyContent: 'center' },
  spinner: { paddingVertical: 40, alignItems: 'center' },
  // A web entry keeps the width of its 20 characters unless let shrink: it would push the bar's icons off a narrow phone.
  search: { flex: 1, minWidth: 0, backgroundColor: '#F8F8F6', borderRadius: 7, paddingHorizontal: 12, height: 44, fontSize: 16, color: LibColor.grey, marginHorizontal: 6 },
  pill: { paddingVertical: 10, paddingHorizontal: 20, borderRadius: 100, backgroundColor: LibColor.purple },
  pillText: { color: Color.white, fontWeight: '700' },
  dismissPill: { paddingVertical: 10, paddingHorizontal: 20, borderRadius: 100, backgroundColor: Color.white, borderWidth: 1, borderColor: '#E6E6E6' },
  dismissText: { color: LibColor.lightGrey, fontWeight: '700' },
});

/**
 * The path is a literal because the bundler resolves it at build time; a path put together at run
 * time would not be found.
 */
const lecturePicture: ImageSourcePropType = require('../../../components/images/ill-no-data.png');

/** A small coloured document, video or question-bank mark. */
export function KindMark({ kind, size = 16 }: { kind: 'lecture-notes' | 'video' | 'question-bank'; size?: number }) {
  // A kind that is neither video nor question bank falls through to the lecture colour. Lecture
  // notes and question banks share the same three-line drawing below, so this colour is all that
  // separates them.
  const color = kind === 'video' ? LibColor.video : kind === 'question-bank' ? LibColor.bank : LibColor.lecture;
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Rect x={1} y={1} width={14} height={14} rx={3} fill={color} />
      {kind === 'video' ? <Path d="M6 4.5 L11.5 8 L6 11.5 Z" fill="white" /> : <Path d="M4.5 5 H11.5 M4.5 8 H11.5 M4.5 11 H9" stroke="white" strokeWidth={1.4} />}
    </Svg>
  );
}

/** The three counts of a class, subject, chapter or topic card; an absent count shows the mark alone. */
export function LVQView({ lectureCount, videoCount, qBankCount }: { lectureCount?: number; videoCount?: number; qBankCount?: number }) {
  // The order of these tuples is the order on the card. The third entry is the wording read out
  // with the count, so a video count of 4 gives "4 videos", and an undefined count gives just
  // "videos".
  const entries: ['lecture-notes' | 'video' | 'question-bank', number | undefined, string][] = [
    ['lecture-notes', lectureCount, 'lecture notes'],
    ['video', videoCount, 'videos'],
    ['question-bank', qBankCount, 'question banks'],
  ];
  // The index test leaves the gap off the third mark, so it has to change if a fourth entry is
  // added. Only undefined counts as absent: a count of 0 is printed as 0.
  return (
    <View style={[lib.row, styles.lvq]}>
      {entries.map(([kind, count, name], index) => (
        <View key={kind} style={[lib.row, index < 2 && styles.lvqGap]} accessibilityLabel={count === undefined ? name : `${count} ${name}`}>
          <KindMark kind={kind} />
          <Text style={styles.lvqCount}>{count === undefined ? '' : String(count)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The title doubles as the React key in StatStrip, so titles within one strip must differ. The
 * kind picks the mark and ends the card's test id. The change stays untyped here because
 * lastWeekText does the interpreting.
 */
export type StatCard = { title: string; kind: 'lecture-notes' | 'video' | 'question-bank'; count?: number; change?: unknown };

/** "Lecture Notes", "Videos" and "Question Banks" with their counts and, when given, the change since last week. */
export function StatStrip({ cards, testID }: { cards: StatCard[]; testID?: string }) {
  // A wrapping row, not a scroller: three cards, none of them a control.
  return (
    <View style={styles.strip} testID={testID}>
      {cards.map((item) => {
        // A falsy result leaves the change line out altogether; otherwise its `up` flag picks
        // green or red. The count beside it goes through Number, so a missing or non-numeric count
        // is shown as 0 rather than as "undefined" or "NaN".
        const line = lastWeekText(item.change);
        return (
          <View key={item.title} style={[lib.statWrapper, styles.stat]} testID={testID ? `${testID}.${item.kind}` : undefined}>
            <KindMark kind={item.kind} size={36} />
            <Text style={styles.statCount}>{String(Number(item.count) || 0)}</Text>
            <Text style={[lib.grey, lib.small]}>{item.title}</Text>
            {line ? <Text style={[styles.change, { color: line.up ? LibColor.green : LibColor.red }]}>{line.text}</Text> : null}
          </View>
        );
      })}
    </View>
  );
}

/** A screen's own top bar: a back arrow, the title (and a line under it), then the screen's controls. */
export function TopBar({ title, subtitle, onBack, children, testID }: { title?: string; subtitle?: string; onBack?: () => void; children?: React.ReactNode; testID?: string }) {
  // The titles' wrapper takes all the width left over, which pushes the children to the right end.
  // Both texts are held to one line, so a long title is cut short instead of making the bar
  // taller. Without onBack no arrow is drawn, and without a testID the arrow gets none either.
  return (
    <View style={lib.bar} testID={testID}>
      {onBack ? (
        <IconButton label="Back" onPress={onBack} testID={testID ? `${testID}.back` : undefined}>
          <Glyph name="arrow-left" size={22} color={Color.black} />
        </IconButton>
      ) : null}
      <View style={styles.barTitles}>
        <Text style={lib.barTitle} numberOfLines={1} role="heading">
          {title ?? ''}
        </Text>
        {subtitle ? (
          <Text style={lib.barSub} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {children}
    </View>
  );
}

export function BarIcon({ label, glyph, onPress, testID, color = LibColor.purple }: { label: string; glyph: string; onPress: () => void; testID?: string; color?: string }) {
  // The glyph is a plain string cast past Glyph's own type, so the compiler will not catch a
  // misspelt name at the call.
  return (
    <IconButton label={label} onPress={onPress} testID={testID}>
      <Glyph name={glyph as any} size={22} color={color} />
    </IconButton>
  );
}

export function Loading({ testID }: { testID?: string }) {
  // The padding above and below gives the small spinner 40 points of room each way, so it does not
  // sit tight against its neighbours.
  return (
    <View style={lib.spinner} testID={testID}>
      <Spinner size="small" color={LibColor.lightGrey} />
    </View>
  );
}

export function EmptyText({ title, subtitle, testID }: { title: string; subtitle?: string; testID?: string }) {
  // The picture is the same whatever is missing, so the title has to say what that is. The
  // subtitle takes no room when it is absent.
  return (
    <View style={styles.empty} testID={testID}>
      <Image source={lecturePicture} style={styles.emptyPicture} resizeMode="contain" />
      <Text style={[lib.bold, styles.centerText]}>{title}</Text>
      {subtitle ? <Text style={[lib.grey, lib.small, styles.centerText]}>{subtitle}</Text> : null}
    </View>
  );
}

/** A bottom sheet of labelled rows; a row closes the sheet and reports its label. */
export function OptionSheet({
  visible, title, options, marked, onSelect, onClose, testID,
}: { visible: boolean; title?: string; options: string[]; marked?: string; onSelect: (label: string) => void; onClose: () => void; testID: string }) {
  // Labels serve as keys, as the reported value and as the test for the marked row, so they must
  // be distinct and `marked` must match one exactly. Test ids keep only a label's letters: "Newest
  // to oldest" ends its id with "Newesttooldest".
  return (
    <BottomModal visible={visible} label={title || 'Options'} testID={testID}>
      <View style={[lib.row, lib.between]}>
        <Text style={[lib.bold, styles.sheetTitle]}>{title ?? ''}</Text>
        <IconButton label="Close" onPress={onClose} testID={`${testID}.close`}>
          <Glyph name="x" size={20} color={LibColor.grey} />
        </IconButton>
      </View>
      {options.map((label) => (
        <Touchable
          key={label}
          label={label}
          selected={marked === label}
          style={[lib.row, lib.between, styles.sheetRow]}
          onPress={() => {
            // Closing comes first so that whatever onSelect sets has the last word. In the other
            // order, a handler that opens another sheet through the same state would see it closed
            // again at once.
            onClose();
            onSelect(label);
          }}
          testID={`${testID}.${label.replace(/[^A-Za-z]+/g, '')}`}
        >
          <Text style={lib.grey}>{label}</Text>
          {marked === label ? <Glyph name="check" size={18} color={LibColor.purple} /> : null}
        </Touchable>
      ))}
    </BottomModal>
  );
}

/**
 * These texts are both what is shown and, when given to OptionSheet, what it reports back.
 * Rewording one therefore also changes the value that callers compare with.
 */
export const SORT_LABELS = ['Popularity', 'Alphabetical order - Ascending', 'Alphabetical order - Descending', 'Newest to oldest'];

/** The picture of a YouTube video, found from its id; a grey box until it arrives. */
export function YoutubeThumbnail({ videoId, style, onPress, playRequired = true, getdata }: {
  videoId?: string | false; style?: any; onPress?: () => void; playRequired?: boolean; getdata?: (record: Record<string, any>) => void;
}) {
  // Holds the picture's address once the answer has arrived. While it is empty, only the grey box
  // of the `thumb` style shows.
  const [url, setUrl] = React.useState('');
  // The ref is refreshed at each render, so the fetch that started on mount calls the newest
  // getdata and not the one it was started with.
  const getdataRef = React.useRef(getdata);
  getdataRef.current = getdata;
  React.useEffect(() => {
    // getVideoId's callers use false for "no id", and undefined is allowed too; neither leads to a
    // request.
    if (!videoId) return undefined;
    let live = true;
    // The watch address is itself a query value, so it is encoded; otherwise its own "?" and "="
    // would mix with the outer query.
    const address = `https://www.youtube.com/oembed?format=json&url=${encodeURIComponent(`https://www.youtube.com/watch?v=${videoId}`)}`;
    fetch(address)
      .then((answer) => (answer.ok ? answer.json() : null))
      .then((record) => {
        // After unmounting, a late answer is dropped here, so neither the callback nor the state
        // is touched. A refused request arrives as null and stops here too.
        if (!live || !record || typeof record !== 'object') return;
        // The record is handed over before the picture is checked, so the caller gets it even when
        // no usable picture address came with it.
        getdataRef.current?.(record);
        // Only an https text is accepted as the picture. Anything else, like a failed request,
        // which the catch below swallows, leaves the grey box in place.
        if (typeof record.thumbnail_url === 'string' && /^https:\/\//.test(record.thumbnail_url)) setUrl(record.thumbnail_url);
      })
      .catch(() => {});
    // The request itself is not cancelled; clearing the flag only makes its answer count for
    // nothing.
    return () => {
      live = false;
    };
  }, []);
  // With onPress the badge becomes a button and shows at once, picture or not. Without it the
  // badge is only a drawing that waits for the picture, and playRequired can turn it off, so an
  // enclosing control keeps the press.
  const badge = <View style={styles.playBadge}><Glyph name="play" size={20} color={Color.white} /></View>;
  return (
    <View style={[styles.thumb, style]}>
      {url ? <Image source={{ uri: url }} style={StyleSheet.absoluteFill} resizeMode="cover" accessibilityLabel="Video picture" /> : null}
      {onPress ? (
        <IconButton label="Play video" onPress={onPress}>{badge}</IconButton>
      ) : playRequired && url ? badge : null}
    </View>
  );
}

/** The default video picture: a dark box with a play badge. */
export function VideoPicture({ style }: { style?: any }) {
  // The caller's style comes last in the list, so it can override the size and the dark
  // background.
  return (
    <View style={[styles.thumb, styles.videoPicture, style]}>
      <View style={styles.playBadge}>
        <Glyph name="play" size={20} color={Color.white} />
      </View>
    </View>
  );
}

/**
 * Only `navigate` is asked for, so any object with that one method will do.
 */
type Navigation = { navigate: (route: string, params?: object) => void };

/** Opens a video in its player: an uploaded one in the MP4 player, a YouTube link in the landscape player. Whether it opened. */
export function openVideo(item: LibraryContentItem, navigation: Navigation): boolean {
  // An uploaded file wins when an item has both a file and a link. The header is the title, else
  // the topic, which may be a plain string or an object with a name: an empty title with topic {
  // name: 'Algebra' } gives "Algebra". If all are empty the header is undefined.
  if (item.fileName) {
    navigation.navigate('MP4Player', { header: item.title || (typeof item.topic === 'string' ? item.topic : item.topic?.name) || undefined, fileURL: item.fileName, file: item.file, page: 'library' });
    return true;
  }
  // The player gets the id taken from the link, not the link itself.
  if (item.link) {
    navigation.navigate('VideoDetail', { videoId: getVideoId(item.link), topic: item.title });
    return true;
  }
  // With neither a file nor a link nothing is navigated to, and the caller can tell by the false.
  return false;
}

/** The address a library document opens at. */
export const documentAddress = (file: unknown, viewFile?: boolean) =>
  viewFile ? String(file ?? '') : `${Config.DIGITAL_LIBRARY_CONTENT_URL}/${String(file ?? '')}`;

// Kept here for the library's own screens; the player takes it from its own small file.
export { librarySource } from '../playback';

/** A thin bar filled to `part` of `whole`, read out as a per cent. */
export function ProgressBar({ part, whole, testID, label }: { part: number; whole: number; testID?: string; label: string }) {
  // A whole of 0 or less gives an empty bar instead of a division by zero. The clamp keeps the
  // fill within the track: 5 of 4 is 1.25, cut to 1, and a negative part becomes 0.
  const share = whole > 0 ? Math.min(1, Math.max(0, part / whole)) : 0;
  // One rounded figure serves both the width and the value read out, so they cannot disagree. For
  // example 3 of 8 is 0.375, which becomes 38.
  const percent = Math.round(share * 100);
  return (
    <View
      style={styles.track}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      testID={testID}
    >
      <View style={[styles.fill, { width: `${percent}%` }]} />
    </View>
  );
}

/**
 * Passed on so that library screens can take the modal from here along with the rest.
 */
export { CenterModal };

/**
 * `stat` is listed after lib.statWrapper, so its minimum width of 100 and padding of 14 replace
 * 150 and 20. The hidden overflow on `track` and `thumb` clips the square-cornered fill and
 * picture to the rounded corners.
 */
const styles = StyleSheet.create({
  lvq: { marginTop: 12 },
  lvqGap: { marginRight: 16 },
  lvqCount: { marginLeft: 4, fontSize: 12, color: NewColor.darkGrey },
  strip: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  stat: { minWidth: 100, flexGrow: 1, padding: 14 },
  statCount: { fontSize: 24, fontWeight: '700', color: Color.black, marginTop: 10 },
  change: { fontSize: 10, lineHeight: 21, marginTop: 8 },
  barTitles: { flex: 1 },
  empty: { alignItems: 'center', paddingVertical: 30, paddingHorizontal: 20 },
  emptyPicture: { width: 200, height: 120, marginBottom: 12 },
  centerText: { textAlign: 'center', marginTop: 4 },
  sheetTitle: { fontSize: 14, color: NewColor.darkGrey },
  sheetRow: { paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: Color.mildGrey },
  thumb: { width: '100%', height: 100, borderRadius: 7, backgroundColor: '#eee', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  videoPicture: { backgroundColor: '#3a3a46' },
  playBadge: { width: 50, height: 34, borderRadius: 17, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  track: { height: 8, borderRadius: 4, backgroundColor: '#E6E6E6', overflow: 'hidden', marginTop: 12 },
  fill: { height: 8, backgroundColor: Color.purple },
});
