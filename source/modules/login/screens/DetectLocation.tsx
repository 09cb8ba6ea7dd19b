/*
 * Lets the user find a place, by typing or from the device's position, and then choose one of the
 * organisations near it. Typed text waits for a pause before it is searched; suggestions and
 * organisations come back through store props, so the screen itself keeps just the text, the
 * panel's height and which parts are open. Choosing a place stores it and asks for its
 * organisations; choosing an organisation stores that and navigates to Start or Login. The panel
 * slides in on mount, or carries on from a prerendered copy of the page. Timers and promises
 * outlive a render, so they read the latest props through a ref.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Touchable } from '../../../components/Button';
import location from '../../../platform/location';
import { loadFailed } from '../../../services/lazyLoad';
import prerendered from '../../../platform/prerendered';
import { Api } from '../../../services/api';
import { Color } from '../../../services/colors';
import Config from '../../../services/config';
import DB from '../../../services/db';
import { getOrgAbbreviation, type MarketOrganisation, type PlaceSuggestion } from '../../marketplace/actions/organisations';
import { AutoDetectIcon, ClearIcon, Decoration, PinIcon, SearchIcon } from '../components/DetectLocationPictures';
import { connector, type DetectLocationBindingProps } from '../detectLocationBinding';
import type { ScreenNavigation, ScreenRoute } from './screenTypes';

const appLogo: ImageSourcePropType = require('../components/images/logo.png');

/**
 * How long the text must rest before it is acted on. Each change restarts the wait, so quick
 * typing leads to one request and not one per letter.
 */
export const TYPING_PAUSE_MS = 1000;
const FOCUS_DELAY_MS = 500;
const SLIDE_IN_MS = 1000;
// The page's copy of this screen (scripts/lib/prerender.mjs) draws the panel and
// its slide from these same figures.
const COLLAPSED_SHARE = 0.7;
const EXPANDED_HEIGHT = 150;

export const LOCATION_DENIED_MESSAGE = 'User denied access to location';
export const LOCATION_OFF_MESSAGE = 'Please turn on your location';
export const NO_PLACES_MESSAGE = 'No location(s) found matching your query';

/**
 * Names the panel both as its testID and in the question to the prerendered copy about its slide.
 * If the two differed, the copy's slide would not be found and the panel would start again from
 * below.
 */
const PANEL_ID = 'detectLocation.panel';
/**
 * Shared by the normal slide and its shortened rest, which must follow one curve to join without a
 * jump.
 */
const slideEasing = Easing.inOut(Easing.ease);

/**
 * The rest of the slide from a point part-way through it: the same curve, so
 * the panel goes on from where the page's copy had it, at the copy's pace.
 */
export function restOfSlide(remainingMs: number, total = SLIDE_IN_MS): (u: number) => number {
  // The share of the slide already done, held between 0 and 1. With 400 of 1000 ms left it is 0.6;
  // a negative remaining time gives 1, and one longer than the total gives 0.
  const from = Math.min(1, Math.max(0, 1 - remainingMs / total));
  const start = slideEasing(from);
  // At the end of the curve the division below would be by zero, so the finished slide is answered
  // on its own.
  if (start >= 1) return () => 1;
  // Takes the remaining piece of the curve and stretches it to run from 0 to 1, as an easing must:
  // u = 0 gives start - start, which is 0, and u = 1 gives (1 - start) / (1 - start), which is 1.
  return (u) => (slideEasing(from + u * (1 - from)) - start) / (1 - start);
}

export type DetectLocationParams = { slideToTop?: boolean };

export type DetectLocationProps = DetectLocationBindingProps & {
  navigation: ScreenNavigation;
  route?: ScreenRoute<DetectLocationParams>;
};

/** Why no position came: 1 permission refused, 2 position unavailable (services off), 3 anything else. */
class PositionError extends Error {
  constructor(readonly code: 1 | 2 | 3) {
    super(`position error ${code}`);
  }
}

/**
 * Resolves with the position or rejects with a PositionError that tells why there is none. Errors
 * thrown by the permission and services calls themselves pass through unchanged, and the caller
 * relies on that difference to recognise a failed load.
 */
async function currentPosition(): Promise<{ latitude: number; longitude: number }> {
  // iOS asks up front and goes on without waiting; elsewhere the ask comes with the position.
  if (location.platform === 'ios') {
    // Nobody waits for this promise, so its failure needs its own handler. A refusal is not seen
    // here either; on iOS it can only show up as a failure of the position request, and so code 1
    // is not used there.
    void location.requestPermission().catch(loadFailed);
  } else if ((await location.requestPermission()) !== 'granted') {
    throw new PositionError(1);
  }
  // Asked before the position, so that switched-off services get their own message at once instead
  // of a general failure.
  if (!(await location.servicesEnabled())) throw new PositionError(2);
  try {
    // The await is needed: returning the bare promise would let its rejection leave the function
    // without passing the catch below.
    return await location.getCurrentPosition();
  } catch {
    // The services may have been turned off while the request ran. Asking again separates that
    // case, which has a message, from a time-out and the like, which has none.
    throw new PositionError((await location.servicesEnabled()) ? 3 : 2);
  }
}

/**
 * Turns the stored answer into heading and list pairs and copes with any shape. Null, an array or
 * a plain value gives no groups; a heading whose value is not an array stays, with an empty list,
 * so the drawing code can map over it without checks.
 */
const groupsOf = (organisations: unknown): [string, MarketOrganisation[]][] =>
  organisations !== null && typeof organisations === 'object' && !Array.isArray(organisations)
    ? Object.entries(organisations as Record<string, unknown>).map(([heading, list]) => [
        heading,
        Array.isArray(list) ? (list as MarketOrganisation[]) : [],
      ])
    : [];

/**
 * The screen without its store connection; the default export below adds that. What it draws
 * depends on two things: isExpanded selects the search field or the collapsed pill, and a chosen
 * place opens the organisations.
 */
export function DetectLocation(props: DetectLocationProps) {
  const { navigation, placesLocations, searchData } = props;
  const slideToTop = props.route?.params?.slideToTop;
  const window = Dimensions.get('window');
  // Used for the first render only, so a later change of the route's params does not move the
  // panel. A window 800 high starts at 560 when collapsed, and openSearch later sets 150.
  const [panelHeight, setPanelHeight] = useState(slideToTop ? EXPANDED_HEIGHT : Math.round(window.height * COLLAPSED_SHARE));
  const [isExpanded, setExpanded] = useState(slideToTop ?? false);
  // Starts from the place kept in the store, so coming back to the screen shows the earlier choice
  // in the field.
  const [text, setText] = useState<string>(typeof searchData?.title === 'string' ? searchData.title : '');
  const [isListOpen, setListOpen] = useState(false);
  // Begins one window height below its place. The ref keeps the same animated value over all
  // renders; a new one on each render would throw the running slide away.
  const slide = useRef(new Animated.Value(window.height)).current;
  const field = useRef<TextInput>(null);
  const typingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const propsRef = useRef(props);
  // Renewed on every render, so a callback that fires later uses the current actions and not those
  // from the render that created it.
  propsRef.current = props;

  // The description is what marks a place as chosen. Storing an empty object therefore counts as
  // no choice, and that also hides the organisations and brings the auto-detect button back.
  const isPlaceChosen = Boolean(searchData?.description);

  // On the web the first load paints a copy of this screen before the scripts run.
  // Before this screen's first paint the slide moves to where the copy has it now
  // and goes on from there, and the copy goes (taps made on it follow).
  useLayoutEffect(() => {
    // A copy of some other route is ignored here and not handed over, and this screen then slides
    // in as usual.
    const copied = prerendered.route() === 'DetectLocation' ? prerendered.slideOf(PANEL_ID) : null;
    if (!copied) {
      Animated.timing(slide, { toValue: 0, duration: SLIDE_IN_MS, useNativeDriver: false }).start();
      return;
    }
    // 400 of 1000 ms left gives 0.6. A total of 0 would divide by zero, so it counts as finished.
    const progress = copied.totalMs > 0 ? 1 - copied.remainingMs / copied.totalMs : 1;
    // The panel is moved before the copy is handed over. In the other order the copy could go
    // while the panel still stood a full window height below.
    slide.setValue(Dimensions.get('window').height * (1 - slideEasing(progress)));
    prerendered.handOver();
    // Nothing left to animate, so the panel goes straight to its place; this also covers a
    // negative remaining time, for which the progress above would exceed 1.
    if (copied.remainingMs <= 0) slide.setValue(0);
    else {
      // The easing starts from the copy's progress and the animation lasts only for the time left,
      // so the panel arrives when the copy would have.
      const easing = restOfSlide(copied.remainingMs, copied.totalMs);
      Animated.timing(slide, { toValue: 0, duration: copied.remainingMs, easing, useNativeDriver: false }).start();
    }
  }, [slide]);

  // Leaving the screen cancels both timers; otherwise a search could go out for a screen that is
  // gone.
  useEffect(() => {
    return () => {
      if (typingTimer.current) clearTimeout(typingTimer.current);
      if (focusTimer.current) clearTimeout(focusTimer.current);
    };
  }, []);

  const openSearch = () => {
    setPanelHeight(EXPANDED_HEIGHT);
    setExpanded(true);
    // The text field exists only once the expanded panel has been drawn, so the ref is read when
    // the timer fires and not now.
    focusTimer.current = setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
  };

  // The field and the list react at once, while the store and the server wait for the pause.
  // Typing 'm' and then 'mg' within a second cancels the first timer, and only 'mg' is searched.
  const onChangeText = (value: string) => {
    setText(value);
    setListOpen(true);
    if (typingTimer.current) clearTimeout(typingTimer.current);
    typingTimer.current = setTimeout(() => {
      const current = propsRef.current;
      // Empty text is not worth a request, so it clears the suggestions and the chosen place.
      // Those are dropped only after the pause, unlike with the clear button.
      if (value === '') {
        current.setPlacesLocations([]);
        current.setSearchData({});
      } else {
        void current.searchPlaces(value);
      }
    }, TYPING_PAUSE_MS);
  };

  // Starts two things side by side: the position look-up and a search with empty text. The
  // look-up's place arrives through the same suggestions as typed results do, so the user still
  // has to pick it.
  const autoDetect = () => {
    field.current?.focus();
    setListOpen(true);
    // The second handler sees failures of currentPosition only. A failure inside searchPlaces2
    // does not reach it and so is not reported as a location problem.
    const lookup = currentPosition().then(
      (position) => propsRef.current.searchPlaces2(null, position.latitude, position.longitude),
      (error: unknown) => {
        // What is no position error is the location code that did not come.
        if (!(error instanceof PositionError)) return loadFailed(error);
        const code = error.code;
        // Refused permission and switched-off services are things the user can change, so each has
        // its message. Code 3, for example a time-out, passes in silence.
        if (code === 1) propsRef.current.toggleSnackbar({ type: 'error', text: LOCATION_DENIED_MESSAGE });
        if (code === 2) propsRef.current.toggleSnackbar({ type: 'error', text: LOCATION_OFF_MESSAGE });
      },
    );
    // Sent without waiting for the position, since permission and positioning can take a while.
    void props.searchPlaces('');
    void lookup;
  };

  // Stores the place, which opens the organisations part, and asks for the organisations near its
  // postal code. The list is closed and the field loses focus to make room for them.
  const choosePlace = (place: PlaceSuggestion | null | undefined) => {
    if (!place) return;
    props.setSearchData(place);
    // The postal code may be missing, for instance for a whole state; it is passed on as it is.
    void props.Organisations(null, () => {}, null, place.postalCode);
    // Sets the text directly and not through onChangeText, so choosing a suggestion does not start
    // another search for its title.
    setText(typeof place.title === 'string' ? place.title : '');
    setListOpen(false);
    field.current?.blur();
  };

  // Works at once, without the typing pause. The organisations stay in the store and are merely
  // hidden, because they are drawn only while a place is chosen.
  const clear = () => {
    setText('');
    setListOpen(false);
    props.setSearchData({});
    props.setPlacesLocations([]);
  };

  // Stores the choice, saves it for later and leaves the screen. The address is applied before
  // navigating, so Start opens with the new host already set.
  const chooseOrganisation = (organisation: MarketOrganisation) => {
    props.setOrganisation(organisation);
    // A white-label build does not keep the choice under this key. Elsewhere the write is not
    // awaited, so navigation does not wait for storage.
    if (!Config.IS_WHITE_LABEL) void DB.set('orgdetail', organisation);
    // Strictly true: a missing flag leads to Login, just as false does.
    if (organisation.marketplaceEnabled === true) {
      // Only a bare host name moves the header and the base address; no address leaves both as they are.
      if (organisation.orgUrl) Api.orgHeader(organisation.orgUrl);
      // Back to the marketplace when it opened this screen; on top of this one when this is the first route.
      // (`openOrReturn` does the same, but this screen is in the first load and that module is not.)
      navigation.navigate('Start', undefined, { pop: true });
    } else {
      // The header and base address are left alone on this path, even when the organisation has an
      // address.
      navigation.navigate('Login', undefined, { pop: true });
    }
  };

  const groups = groupsOf(props.organisations);
  // Anything but an array counts as no suggestions, and the open list then shows the no-location
  // text.
  const suggestions: PlaceSuggestion[] = Array.isArray(placesLocations) ? placesLocations : [];

  return (
    <View style={styles.page} testID="detectLocation.screen">
      <Animated.View style={[styles.panel, { height: panelHeight, transform: [{ translateY: slide }] }]} testID={PANEL_ID}>
        {isExpanded ? (
          <View style={styles.searchArea}>
            <View style={styles.field}>
              <PinIcon />
              <TextInput
                ref={field}
                style={styles.input}
                placeholder="Search your location"
                placeholderTextColor={Color.darkGrey}
                autoCorrect={false}
                autoCapitalize="none"
                value={text}
                onChangeText={onChangeText}
                onFocus={() => setListOpen(true)}
                testID="detectLocation.search"
              />
              {isPlaceChosen ? (
                <Touchable onPress={clear} hitSlop={8} testID="detectLocation.clear" label="Clear">
                  <ClearIcon />
                </Touchable>
              ) : (
                <Touchable onPress={autoDetect} hitSlop={8} testID="detectLocation.autoDetect" label="Detect my location">
                  <AutoDetectIcon />
                </Touchable>
              )}
            </View>
          </View>
        ) : (
          <>
            <View style={styles.decorations}>
              {[0, 1, 2, 3, 4].map((i) => (
                <View key={i} style={decorationPlaces[i]}>
                  <Decoration index={i} />
                </View>
              ))}
            </View>
            <Image source={appLogo} style={styles.logo} resizeMode="contain" />
            <Touchable style={[styles.pill, { top: Math.round(panelHeight * 0.82) - 22 }]} onPress={openSearch} testID="detectLocation.pill">
              {isPlaceChosen ? <PinIcon /> : <SearchIcon />}
              <Text style={styles.pillText}>Search your location</Text>
              {isPlaceChosen ? null : <AutoDetectIcon />}
            </Touchable>
          </>
        )}
      </Animated.View>
      {isExpanded && isListOpen ? (
        <View style={[styles.suggestions, { maxHeight: Math.round(window.height * 0.3) }]} testID="detectLocation.suggestions">
          {suggestions.length === 0 ? (
            <Text style={styles.noPlaces}>{NO_PLACES_MESSAGE}</Text>
          ) : (
            <ScrollView keyboardShouldPersistTaps="handled">
              {suggestions.map((place, index) => (
                <Touchable
                  key={`${place.id ?? index}`}
                  style={styles.suggestion}
                  onPress={() => choosePlace(place)}
                  testID={`detectLocation.suggestion.${index}`}
                >
                  <PinIcon />
                  <Text style={styles.suggestionText}>{place.title}</Text>
                </Touchable>
              ))}
            </ScrollView>
          )}
        </View>
      ) : null}
      {isExpanded && isPlaceChosen ? (
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent} testID="detectLocation.organisations">
          {groups.length > 0 ? (
            <>
              <Text style={styles.title}>Choose your organisation</Text>
              <Text style={styles.subtitle}>Please choose your organisation to continue</Text>
            </>
          ) : null}
          {groups.map(([heading, list]) => (
            <View key={heading} style={styles.group}>
              <Text style={styles.heading}>{heading}</Text>
              <View style={styles.rule} />
              <View style={styles.grid}>
                {list.map((organisation, index) => (
                  <OrganisationTile
                    key={`${organisation.orgUrl ?? ''}-${index}`}
                    organisation={organisation}
                    width={Math.round(window.width * 0.45)}
                    onPress={() => chooseOrganisation(organisation)}
                    testID={`detectLocation.org.${heading}.${index}`}
                  />
                ))}
              </View>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Draws one organisation as a picture above its name. The picture depends on orgLogo: a missing
 * one shows the app's own logo, the default file name shows initials, and any other value is
 * loaded from the image server. Each variant adds its own ending to the testID, so tests can tell
 * which was used.
 */
function OrganisationTile({
  organisation,
  width,
  onPress,
  testID,
}: {
  organisation: MarketOrganisation;
  width: number;
  onPress: () => void;
  testID: string;
}) {
  const { orgLogo, orgName } = organisation;
  let logo: React.ReactNode;
  if (orgLogo === undefined || orgLogo === null) {
    logo = <Image source={appLogo} style={styles.tileLogo} testID={`${testID}.appLogo`} />;
  } else if (orgLogo === 'defaultLogo.png') {
    // 'defaultLogo.png' serves as a marker here and is not loaded. The abbreviation of the name is
    // drawn instead, such as 'R' for Riverside.
    logo = (
      <View style={[styles.tileLogo, styles.initials]} testID={`${testID}.initials`}>
        <Text style={styles.initialsText}>{getOrgAbbreviation(orgName)}</Text>
      </View>
    );
  } else {
    // orgLogo is a path below the image address and the slash is added here, so 'demo/logo.png'
    // must come without a leading one.
    logo = <Image source={{ uri: Config.IMG_URL + '/' + orgLogo }} style={styles.tileLogo} testID={`${testID}.logo`} />;
  }
  return (
    <Touchable style={[styles.tile, { width }]} onPress={onPress} testID={testID}>
      {logo}
      <Text style={styles.tileName}>{orgName}</Text>
    </Touchable>
  );
}

/**
 * One place for each decoration index from 0 to 4 used in the collapsed panel, so a further
 * decoration needs an entry here too. Percentages keep the spread in proportion to the panel's
 * size. The const assertion keeps 'absolute' a literal, as the style type demands.
 */
const decorationPlaces = [
  { position: 'absolute', top: '12%', left: '10%' },
  { position: 'absolute', top: '20%', right: '12%' },
  { position: 'absolute', top: '45%', left: '6%' },
  { position: 'absolute', top: '55%', right: '8%' },
  { position: 'absolute', top: '70%', left: '30%' },
] as const;

/**
 * Some figures here are tied to numbers in the markup. The pill is 44 high and its top is reduced
 * by 22, half of that, to centre it at 82% of the panel: for a panel of 560, 459 - 22 gives 437. A
 * new pill height needs a new offset there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  panel: {
    backgroundColor: Color.lightpurple,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  decorations: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  logo: { width: 120, height: 120 },
  pill: {
    position: 'absolute',
    alignSelf: 'center',
    width: '85%',
    height: 44,
    borderRadius: 22,
    backgroundColor: Color.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  pillText: { flex: 1, marginLeft: 10, color: Color.darkGrey, fontSize: 14 },
  searchArea: { position: 'absolute', bottom: 20, width: '90%' },
  field: {
    height: 44,
    borderRadius: 22,
    backgroundColor: Color.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  input: { flex: 1, height: 44, marginHorizontal: 8, color: Color.black, fontSize: 14 },
  suggestions: {
    marginHorizontal: '5%',
    marginTop: 6,
    backgroundColor: Color.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Color.midGrey,
  },
  suggestion: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 12 },
  suggestionText: { flex: 1, marginLeft: 8, color: Color.black, fontSize: 14 },
  noPlaces: { padding: 14, color: Color.darkGrey, fontSize: 14 },
  list: { flex: 1 },
  listContent: { padding: 16 },
  title: { fontSize: 18, fontWeight: 'bold', color: Color.black },
  subtitle: { fontSize: 13, color: Color.darkGrey, marginTop: 4 },
  group: { marginTop: 20 },
  heading: { fontSize: 20, color: Color.darkGrey },
  rule: { height: 1, backgroundColor: Color.midGrey, marginTop: 6, marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  tile: { alignItems: 'center', paddingVertical: 10 },
  tileLogo: { width: 60, height: 60, borderRadius: 10 },
  initials: { backgroundColor: Color.primaryLight, alignItems: 'center', justifyContent: 'center' },
  initialsText: { fontWeight: 'bold', color: Color.purple, fontSize: 20 },
  tileName: { marginTop: 8, textAlign: 'center', color: Color.black, fontSize: 14 },
});

/**
 * The connected form takes its state and actions from the store, so it has to be rendered inside a
 * Provider.
 */
export default connector(DetectLocation);
