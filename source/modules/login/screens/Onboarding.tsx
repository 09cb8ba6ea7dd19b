/*
 * Shows the introduction as a horizontal pager with SKIP, dots and NEXT, and ends in a sheet that
 * leads to Login. The index state decides which dot is lit and what the bar offers; buttons and
 * dots set it through goTo, and swipes set it when the scroll comes to rest. The sheet keeps its
 * own open state, and the screen reaches it through a ref handle. Its code loads separately, so a
 * request to open may come before there is anything to draw.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Button, Touchable } from '../../../components/Button';
import { KitColor } from '../../../components/kitColors';
import { Color } from '../../../services/colors';
import Config from '../../../services/config';
import { loadFailed, useLoaded } from '../../../services/lazyLoad';
import type { ScreenNavigation } from './screenTypes';

const productLogo: ImageSourcePropType = require('../components/images/logo.png');

/**
 * The key serves as the React key and as the ending of the slide's testID, so it has to be unique.
 */
export type Slide = { key: string; title: string; text: string; image: ImageSourcePropType; backgroundColor: string };

/**
 * Array order is page order: a slide's position gives its scroll offset, its dot and its "Slide 1
 * of 4" label.
 */
export const slides: Slide[] = [
  {
    key: 'one',
    title: 'Easy-to-use',
    text: 'A platform solution that can be readily intergrated on existing learning systems.',
    image: require('../components/images/onboarding/easyToUse.png'),
    backgroundColor: Color.white,
  },
  {
    key: 'two',
    title: 'Enhance learning experiences',
    text: 'An app that respects the integrity of a classroom and provides seamless student-teacher interaction.',
    image: require('../components/images/onboarding/enhancingLE.png'),
    backgroundColor: Color.white,
  },
  {
    key: 'three',
    title: 'Engage from anywhere, on any device',
    text: 'Classrooms can now be access from no matter where you are, including low bandwidth areas.',
    image: require('../components/images/onboarding/engage.png'),
    backgroundColor: Color.white,
  },
  {
    key: 'four',
    title: 'Ease of adoption',
    text: 'The changeover to orvan app, for any institute whether big or small, is just a five-finger exercise.',
    image: require('../components/images/onboarding/easeOfAdoption.png'),
    backgroundColor: Color.white,
  },
];

/**
 * Zero-based index of the final slide, which must stay equal to slides.length - 1. It decides when
 * START replaces NEXT, where SKIP lands and which swiped pages are accepted, so adding or removing
 * a slide means changing it too.
 */
const LAST = 3;

// The kit's sheet arrives after the start (the introduction is on the first
// screens, the sheet only at its end), so the first load does not carry it.
const sheetCode = () => import('../../../components/Sheet');

/**
 * Lets the parent open and close the sheet without holding its state; isOpen stays inside
 * GetStartedSheet.
 */
export type GetStartedSheetHandle = { openSheet: () => void; closeSheet: () => void };

/** The closing sheet of the introduction: one button onward. */
export const GetStartedSheet = forwardRef<GetStartedSheetHandle, { onPress: () => void }>(function GetStartedSheet({ onPress }, ref) {
  // Kept apart from the loaded code, so a request made while the code is still on its way is
  // remembered and the sheet appears once it arrives.
  const [isOpen, setOpen] = useState(false);
  const [code, ask] = useLoaded(sheetCode);
  // The handle is rebuilt when ask changes, so openSheet does not go on calling an outdated
  // loader.
  useImperativeHandle(
    ref,
    () => ({
      openSheet: () => {
        // Set before asking, so that the sheet shows as soon as its code is there, whether that is
        // now or after the fetch.
        setOpen(true);
        // A tap that finds the sheet's code missing (its fetch failed) asks for it again, and is told when it does not come.
        ask().catch(() => {
          // Withdraws the request after a failed load. If isOpen stayed true, a later successful
          // load would bring the sheet up without a new tap.
          setOpen(false);
          loadFailed();
        });
      },
      closeSheet: () => setOpen(false),
    }),
    [ask],
  );
  // Read on each render and used for the sizes below: a window 800 high gives a sheet of 320, and
  // one 400 wide gives a button of 340.
  const { width, height } = Dimensions.get('window');
  const Sheet = code?.default;
  // Draws nothing until the code has arrived. The return has to stay below the hooks, which must
  // run in the same order on every render, and the ref handle works even while nothing is drawn.
  if (!Sheet) return null;
  return (
    <Sheet
      visible={isOpen}
      onClose={() => setOpen(false)}
      label={'Get started with ' + Config.APP_NAME}
      grabber={false}
      dimColor={KitColor.backdrop}
      sheetStyle={[styles.sheet, { height: Math.round(height * 0.4) }]}
      testID="onboarding.sheet"
    >
      <Image source={productLogo} style={styles.sheetLogo} />
      <Text style={styles.appName}>{Config.APP_NAME}</Text>
      <Text style={styles.getStarted} numberOfLines={2}>
        {'Get started with ' + Config.APP_NAME}
      </Text>
      <Button
        text="CONTINUE WITH MOBILE NUMBER"
        onPress={onPress}
        color={Color.primary}
        round
        width={Math.round(width * 0.85)}
        height={43}
        btnPadding={0}
        fontSize={14}
        fontWeight="bold"
        testID="onboarding.continue"
      />
    </Sheet>
  );
});

export type OnboardingProps = { navigation: ScreenNavigation };

export function Onboarding({ navigation }: OnboardingProps) {
  const [index, setIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  const sheet = useRef<GetStartedSheetHandle>(null);
  // Slide width, scroll target and page calculation all use this one value; if they differed,
  // offsets would no longer match page numbers.
  const { width } = Dimensions.get('window');

  // The index changes at once, so the dot and the button labels do not wait for the animation.
  // With a width of 390, page 2 scrolls to offset 780.
  const goTo = (page: number) => {
    setIndex(page);
    pager.current?.scrollTo({ x: page * width, animated: true });
  };

  const openSheet = () => sheet.current?.openSheet();

  // Also moves to the last slide, so closing the sheet leaves the user at START, from where it can
  // be opened again.
  const skip = () => {
    openSheet();
    goTo(LAST);
  };

  const handleOnDone = () => {
    // Closed before navigating, so the sheet is not still open if the user comes back to this
    // screen while it is mounted.
    sheet.current?.closeSheet();
    navigation.navigate('Login');
  };

  // Brings index in line with a finished swipe. Rounding absorbs small deviations: offset 770 at
  // width 390 is about 1.97 and gives page 2. Results outside 0 to LAST are ignored, so index
  // keeps pointing at an existing slide.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page >= 0 && page <= LAST) setIndex(page);
  };

  return (
    <View style={styles.page} testID="onboarding.screen">
      <StatusBar barStyle="dark-content" backgroundColor={Color.white} translucent />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        testID="onboarding.pager"
      >
        {slides.map((slide) => (
          <View key={slide.key} style={[styles.slide, { width, backgroundColor: slide.backgroundColor }]} testID={`onboarding.slide.${slide.key}`}>
            <Image source={slide.image} style={[styles.image, { width, height: Math.round((width * 9) / 16) }]} resizeMode="contain" />
            <Text style={styles.title}>{slide.title}</Text>
            <Text style={styles.text}>{slide.text}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.bar}>
        {index === LAST ? (
          <View style={styles.side} />
        ) : (
          <Touchable style={styles.side} onPress={skip} testID="onboarding.skip">
            <Text style={styles.skip}>SKIP</Text>
          </Touchable>
        )}
        <View style={styles.dots}>
          {slides.map((slide, i) => (
            <Touchable
              key={slide.key}
              onPress={() => goTo(i)}
              style={[styles.dot, i === index ? styles.dotActive : null]}
              testID={`onboarding.dot.${i}`}
              label={`Slide ${i + 1} of ${slides.length}`}
              selected={i === index}
            />
          ))}
        </View>
        <Touchable
          style={styles.side}
          onPress={index === LAST ? openSheet : () => goTo(index + 1)}
          testID="onboarding.next"
        >
          <Text style={styles.next}>{index === LAST ? 'START' : 'NEXT'}</Text>
        </Touchable>
      </View>
      <GetStartedSheet ref={sheet} onPress={handleOnDone} />
    </View>
  );
}

/**
 * side has a fixed width and is also used for the empty view that replaces SKIP on the last slide,
 * so the dots do not shift when SKIP disappears.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { marginVertical: 20 },
  title: { marginTop: 100, fontSize: 18, fontWeight: 'bold', color: Color.black, textAlign: 'center' },
  text: { marginTop: 20, marginHorizontal: 10, fontSize: 14, color: Color.black, opacity: 0.5, textAlign: 'center' },
  bar: {
    position: 'absolute',
    bottom: 30,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  side: { width: 60, alignItems: 'center' },
  skip: { fontSize: 14, color: Color.darkGrey },
  next: { fontSize: 14, color: Color.purple, fontWeight: 'bold' },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4, backgroundColor: Color.black, opacity: 0.2 },
  dotActive: { width: 24, backgroundColor: Color.purple, opacity: 1 },
  sheet: { alignItems: 'center', paddingTop: 24, paddingHorizontal: 0 },
  sheetLogo: { width: 56, height: 56 },
  appName: { marginTop: 10, fontSize: 16, fontWeight: '500', color: Color.black },
  getStarted: { marginTop: 6, marginBottom: 24, fontSize: 12, color: Color.darkGrey, textAlign: 'center' },
});

export default Onboarding;
