/*
 * Shows a live course either as an offer with sales controls or, when the route says fromCourse,
 * as a course opened from the user's own courses. That flag selects the request, the controls and
 * the way subjects open. The answer is kept as one record, and nearly everything drawn is derived
 * from it on each render. On the owned page the user may choose a class, whose subjects come from
 * a separate request and then replace the course's own. Focus, pull-down and actions on cards all
 * read the course again, but they differ in whether the spinner shows and whether the chosen class
 * is reset.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { IconButton, Touchable, TextLink, VirtualizedView } from '../../../components';
import { Spinner } from '../../../components/Spinner';
import { MarketColor } from '../../../components/kitColors';
import { Color } from '../../../services/colors';
import Config from '../../../services/config';
import { connector, type MarketplaceBindingProps } from '../binding';
import { AddRatingModal } from '../components/AddRatingModal';
import CourseActionCard from '../components/CourseActionCard';
import { InstallmentDetailsModal, StandardChoiceSheet } from '../components/CourseModals';
import { Bullets, Description, PageHeader, relativePhrase, ReviewsBlock, SectionTitle, styles as page } from '../components/coursePage';
import { AddRatingLink, ItemSales } from '../components/ItemSales';
import { MarketGlyph } from '../components/MarketGlyph';
import { StarRating } from '../components/StarRating';
import { getVideoId, YoutubeThumbnail } from '../components/youtube';
import { modeLabel } from '../formats';

type Rec = Record<string, any>;
type Nav = { navigate: (route: string, params?: object) => void; goBack: () => void };
type Props = MarketplaceBindingProps & { navigation: Nav; route?: { params?: { courseDetails?: Rec; fromCourse?: boolean } } };

/**
 * Answers are untyped and the fields are absent before the first one, so this lets the code below
 * use length and map without further checks.
 */
const list = (value: unknown): Rec[] => (Array.isArray(value) ? value : []);

/**
 * The match is exact and case-sensitive: offline and online have their own colours, and any other
 * value, undefined included, gets the third.
 */
export const liveModeColour = (mode: unknown) =>
  mode === 'offline' ? MarketColor.liveOffline : mode === 'online' ? MarketColor.liveOnline : MarketColor.liveOther;

/** A catalogue record as a related-course card shows it. */
const relatedCard = (record: Rec) => ({ ...record, name: record.courseName, itemType: record.resourceType, id: record.id });

export function LiveCourseDetails(props: Props) {
  const { navigation, route, token, user } = props;
  const courseId = route?.params?.courseDetails?.id;
  // Forced to a boolean, so a missing parameter means the sales view.
  const fromCourse = !!route?.params?.fromCourse;
  const [details, setDetails] = useState<Rec>({});
  const [description, setDescription] = useState('');
  const [isLoading, setLoading] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const [ratingOpen, setRatingOpen] = useState(false);
  const [chooserOpen, setChooserOpen] = useState(false);
  const [installmentsOpen, setInstallmentsOpen] = useState(false);
  // The id goes into the subjects request, while the name tells the effect below that the choice
  // changed. The whole record is also passed to the syllabus page.
  const [chosenClass, setChosenClass] = useState<{ id?: unknown; name?: string }>({});
  // Stays true after the first pick for as long as the page is mounted, even when the class itself
  // is reset. Until then the course's own subjects are shown.
  const [classPicked, setClassPicked] = useState(false);
  const [classSubjects, setClassSubjects] = useState<Rec[]>([]);
  const [classSubjectsLoading, setClassSubjectsLoading] = useState(false);
  // Counts focuses. It is a dependency of the subjects effect, so that coming back requests them
  // again even if the class name is unchanged.
  const [focusTick, setFocusTick] = useState(0);
  const isFocused = useIsFocused();

  // Shared by all the ways of reading the course. A null answer becomes an empty record, so the
  // derived values below fall back to their defaults.
  const apply = (answer: Rec) => {
    setDetails(answer ?? {});
    setDescription(answer?.course?.courseDescription ?? '');
  };
  // Returns to the class that the server has selected. The empty name differs from that of a
  // picked class, and this change is what makes the subjects effect run again.
  const resetClass = (answer: Rec) => setChosenClass({ id: answer?.course?.selectedStandard, name: '' });
  // The single place that chooses the request. Both functions take the same arguments, so callers
  // differ only in what they do with the answer.
  const ask = (onAnswer: (answer: Rec) => void) =>
    fromCourse ? props.getMyCoursesLive(null, onAnswer, courseId) : props.courseDetailById(null, onAnswer, courseId);

  // Runs on each focus and also while focused when the token, the course or the mode changes, so a
  // login on this page brings an answer for the new user.
  useFocusEffect(
    useCallback(() => {
      setLoading(true);
      // The updater form is needed because the count is not among the dependencies; reading it
      // directly would use the value from when the callback was made.
      setFocusTick((tick) => tick + 1);
      void ask((answer) => {
        apply(answer);
        setLoading(false);
        if (fromCourse) resetClass(answer);
      });
    }, [token, courseId, fromCourse]),
  );

  // The chosen class's subjects, on each change of its name and each new focus, once one was picked.
  useEffect(() => {
    // Before the first pick there is no class list to replace, and without an id there is nothing
    // to ask for. A null id passes this check, as only undefined is excluded.
    if (!isFocused || !classPicked || chosenClass.id === undefined) return;
    setClassSubjectsLoading(true);
    // The spinner flag covers only the subject list, so the rest of the page stays usable while
    // the class is read.
    void props.getStandardSubjects(null, (answer: unknown) => {
      setClassSubjects(list(answer));
      setClassSubjectsLoading(false);
    }, { id: chosenClass.id });
  }, [chosenClass.name, focusTick, classPicked]);

  // Leaves the chosen class, its name and the focus count alone, so the class subjects on screen
  // stay and are not requested again. Only the course record is replaced.
  const refresh = () => {
    setRefreshing(true);
    void ask((answer) => {
      apply(answer);
      setRefreshing(false);
    });
  };
  // Cart and save controls are not offered on the owned page; a related card's action resets the class there.
  const silentReload = () => void ask(apply);
  // On the owned page this also puts the class back to the server's choice. If a class had been
  // picked by name, the name changes to empty and its subjects are requested again.
  const reloadAfterCard = () => void ask((answer) => {
    apply(answer);
    if (fromCourse) resetClass(answer);
  });

  // Empty before the first answer, so the fields read below are undefined instead of throwing.
  const course: Rec = details.course ?? {};
  const standards = list(details.studentCourseStandards);
  // True only on the owned page of a course that has classes. It shows the filter button, selects
  // the chapter field and decides which page a subject opens.
  const withClasses = fromCourse && standards.length > 0;
  const owned = !!course.owned;
  const subjects = list(course.subjects);
  // The section around the list depends on the course's own subjects, not on these. A course with
  // 3 subjects and a picked class with none therefore keeps its heading and filter button and
  // shows the text for an empty standard.
  const shownSubjects = fromCourse && classPicked ? classSubjects : subjects;
  // The records go unchanged to the page with the full review list, which reads the same field
  // names; the block on this page gets them in a mapped form.
  const reviews = list(course.courseReviews);
  // These catalogue records pass through relatedCard to get the names a card expects. The second
  // list, details.related, is drawn only on the owned page and is used as it comes.
  const related = list(details.relatedCourses);

  // Passes two callbacks to addRating: one closes the dialog, the other reads the course again
  // without the page spinner so that the new rating can appear.
  const rate = (ratingValue: number, ratingExplanation: string) =>
    void props.addRating(() => setRatingOpen(false), silentReload, { id: courseId, type: 'course', ratingValue, ratingExplanation });

  const openSubject = (subject: Rec) => {
    // The syllabus page needs the class along with the subject. Without classes the subject goes
    // to the chapter list, which takes its chapters from the passed record.
    if (withClasses) navigation.navigate('MySyllabus', { subjectDetails: subject, standardDetails: chosenClass });
    else navigation.navigate('CourseChapterList', { courseDetails: subject, courseId, fromCourse: route?.params?.fromCourse });
  };

  // Read from the store's course record and not from the local details, so it follows a change
  // made there. A missing record counts as not in the cart.
  const isStoreInCart = !!(props.courseDetailsByIdData as Rec)?.course?.inCart;
  // Built once and placed by mode: alone on the owned page, or after the price inside ItemSales.
  // Only a non-empty string gives a link; null, an array or an empty string gives none.
  const installments =
    typeof course.installmentDetails === 'string' && course.installmentDetails !== '' ? (
      <TextLink style={page.link} onPress={() => setInstallmentsOpen(true)} testID="marketplace.liveCourse.installments">
        VIEW INSTALLMENTS
      </TextLink>
    ) : null;

  return (
    <View style={page.page} testID="marketplace.liveCourse.screen">
      <PageHeader title="Live Course Details" onBack={() => navigation.goBack()} drawer={!fromCourse} />
      {isLoading ? (
        <Spinner style={page.spinner} size="small" color={Color.primary} />
      ) : (
        <VirtualizedView style={page.body} refreshing={isRefreshing} onRefresh={refresh}>
          {course.mode ? (
            <View style={[styles.badge, { backgroundColor: liveModeColour(course.mode) }]}>
              <Text style={styles.badgeText}>{modeLabel(String(course.mode))}</Text>
            </View>
          ) : null}
          <Text style={page.title} role="heading">
            {`${course.courseName ?? ''}  ${course.type ?? ''}`}
            {course.isNew === '1' ? <Text style={page.newTag}>{'  NEW'}</Text> : null}
          </Text>
          {course.brief ? <Text style={page.brief}>{course.brief}</Text> : null}
          <View style={[page.row, styles.ratingRow]}>
            {course.bestseller ? <Text style={styles.bestseller}>Bestseller</Text> : null}
            <StarRating totalRatings={course.ratingCount ?? 0} userRate={course.ratingValue ?? 0} size={14} />
            {owned || fromCourse ? <AddRatingLink onPress={() => setRatingOpen(true)} /> : null}
          </View>
          {fromCourse ? (
            installments
          ) : (
            <ItemSales
              afterPrice={installments}
              item={course}
              kind="course"
              live
              token={token}
              user={user}
              inCart={isStoreInCart}
              navigation={navigation}
              reload={silentReload}
              addToCart={props.addToCart}
              addToSaved={props.addToSaved}
              deleteSavedCourse={props.deleteSavedCourse}
              enroll={props.enroll}
            />
          )}
          {course.preview ? (
            course.previewType === 'link' ? (
              <YoutubeThumbnail
                videoId={getVideoId(course.preview)}
                label="Play the preview"
                onPress={() =>
                  navigation.navigate('VideoDetail', {
                    videoId: getVideoId(course.preview),
                    topic: course.courseName,
                    videoDetails: { ...course, videoResourceId: course.id },
                  })
                }
              />
            ) : (
              <View style={styles.preview}>
                <Touchable style={styles.previewPicture} label="Play the preview" onPress={() => navigation.navigate('PreviewVideo', { videoDetails: details })} testID="marketplace.liveCourse.preview">
                  <MarketGlyph name="play" size={44} color={MarketColor.videoWhite} />
                </Touchable>
                <TextLink style={page.link} onPress={() => navigation.navigate('PreviewVideo', { videoDetails: details })}>
                  Preview this course
                </TextLink>
              </View>
            )
          ) : null}
          <Description text={description} cut={380} expanded={expanded} onToggle={() => setExpanded(!expanded)} canCollapse />
          <Bullets title="What you'll learn" entries={course.learnings} />
          {subjects.length > 0 ? (
            <View style={page.section}>
              <View style={page.spread}>
                <SectionTitle text="Course content" />
                {withClasses ? (
                  <IconButton label="Choose a class" onPress={() => setChooserOpen(true)} testID="marketplace.liveCourse.classFilter">
                    <MarketGlyph name="filter" size={20} color={Color.primary} />
                  </IconButton>
                ) : null}
              </View>
              {classSubjectsLoading ? (
                <Spinner style={styles.subjectsSpinner} size="small" color={Color.primary} />
              ) : shownSubjects.length === 0 ? (
                <Text style={page.brief}>{classPicked ? 'No course content created for this standard!' : 'No course content created'}</Text>
              ) : (
                <FlatList
                  scrollEnabled={false}
                  data={shownSubjects}
                  keyExtractor={(_, i) => String(i)}
                  renderItem={({ item: subject, index: i }) => {
                  // The field follows the same switch as openSubject, so the count shown matches
                  // the kind of subject that the press hands over. A subject without that field
                  // counts 0 chapters.
                  const chapters = withClasses ? list(subject.chapters) : list(subject.courseChapter);
                  return (
                    <Touchable style={styles.subject} onPress={() => openSubject(subject)} testID={`marketplace.liveCourse.subject.${i}`}>
                      {subject.icon?.iconPath ? (
                        <SvgUri uri={`${Config.IMG_URL}/${subject.icon.iconPath}`} width={48} height={48} />
                      ) : (
                        <View style={styles.tile}>
                          <Text style={styles.tileText}>{String(subject.name ?? '').charAt(0)}</Text>
                        </View>
                      )}
                      <View style={styles.subjectBody}>
                        <Text style={styles.subjectName}>{subject.name}</Text>
                        <Text style={page.brief}>{`${chapters.length} Chapter(s)`}</Text>
                      </View>
                    </Touchable>
                  );
                  }}
                />
              )}
            </View>
          ) : null}
          <Bullets title="Prerequisites" entries={course.prerequisites} />
          <RelatedList records={related.map(relatedCard)} navigation={navigation} onDone={reloadAfterCard} />
          {fromCourse ? <RelatedList records={list(details.related)} navigation={navigation} onDone={reloadAfterCard} /> : null}
          {fromCourse ? null : (
            <ReviewsBlock
              reviews={reviews.map((review) => ({
                image: review.image,
                name: review.name,
                value: review.ratingValue,
                age: relativePhrase(review.updatedAt),
                text: review.ratingExplanation,
              }))}
              ratingValue={course.ratingValue ?? 0}
              ratingCount={course.ratingCount ?? 0}
              onShowMore={() => navigation.navigate('AllCourseReviews', { reviews })}
            />
          )}
        </VirtualizedView>
      )}
      <AddRatingModal isVisible={ratingOpen} onRatingSubmit={rate} onCancel={() => setRatingOpen(false)} />
      {installmentsOpen ? (
        <InstallmentDetailsModal
          installments={course.installmentDetails}
          registrationfee={course.registrationFee ?? null}
          isModalVisible={installmentsOpen}
          setModalVisible={setInstallmentsOpen}
        />
      ) : null}
      <StandardChoiceSheet
        isVisible={chooserOpen}
        height={300}
        onClose={() => setChooserOpen(false)}
        standards={standards as any}
        selectedStandard={chosenClass.id}
        setStandard={(standard) => {
          // Both updates fall into one render, so the subjects effect runs once for a pick.
          // Picking the class that is already chosen leaves the name the same and makes no new
          // request.
          setClassPicked(true);
          setChosenClass({ id: standard.id, name: standard.name });
        }}
      />
    </View>
  );
}

/**
 * Draws records as course cards with swiping turned off. Each record serves as both item and
 * itemDetail, and onDone runs when a card reports success, which lets the parent read its data
 * again.
 */
export function RelatedList({ records, navigation, onDone, title = 'Related Courses' }: { records: Rec[]; navigation: Nav; onDone: () => void; title?: string }) {
  // Leaves out the heading as well, so an empty list takes no space on the page.
  if (records.length === 0) return null;
  return (
    <View style={page.section}>
      <SectionTitle text={title} />
      {records.map((record, i) => (
        <View key={`${record.resourceType ?? record.itemType}.${record.id}.${i}`}>
          <CourseActionCard item={record} itemDetail={record} index={i} myCourses swipEnable={false} onApiSuccess={onDone} navigation={navigation as any} />
          <View style={page.rowLine} />
        </View>
      ))}
    </View>
  );
}

/**
 * Only what is particular to this page is kept here; the shared layout comes from the coursePage
 * styles imported as page.
 */
const styles = StyleSheet.create({
  badge: { alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2, marginBottom: 8 },
  badgeText: { color: Color.white, fontWeight: 'bold', fontSize: 12 },
  ratingRow: { marginVertical: 8 },
  bestseller: { backgroundColor: Color.lightorange, color: Color.orange, fontWeight: 'bold', fontSize: 11, paddingHorizontal: 6, marginRight: 8 },
  preview: { alignItems: 'center', marginTop: 16 },
  previewPicture: { width: 300, height: 200, backgroundColor: MarketColor.videoBlack, alignItems: 'center', justifyContent: 'center' },
  subjectsSpinner: { height: 200 },
  subject: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  tile: { width: 48, height: 48, borderRadius: 4, backgroundColor: Color.primaryLight, alignItems: 'center', justifyContent: 'center' },
  tileText: { fontSize: 22, fontWeight: 'bold', color: Color.primary },
  subjectBody: { marginLeft: 12, flex: 1 },
  subjectName: { fontWeight: 'bold', color: Color.black },
});

/**
 * The connector supplies the store values and request functions in MarketplaceBindingProps. The
 * bare component is exported as well, and then the caller has to pass them.
 */
export default connector(LiveCourseDetails);
