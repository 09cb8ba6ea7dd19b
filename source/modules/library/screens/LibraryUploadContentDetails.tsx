/*
 * Collects where an upload belongs, from subject through class and chapter down to topic, together
 * with a title, and then publishes it. Choosing a level clears the ones below and requests the
 * entries for the next, which come back as props; an earlier selection can fill in several levels
 * at once. The route's uploadType and videoType decide the rest: a device video goes through
 * startChunkedUpload, with a modal that can stop it, while a link or another file goes out in one
 * uploadLibraryContent call. Both paths end in the published modal, which leads back to the screen
 * the upload began on.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';
import { Button, CenterModal, IconButton } from '../../../components';
import { Glyph } from '../../../components/Glyph';
import { TypeSize } from '../../../components/typeScale';
import { Color } from '../../../services/colors';
import type { AppDispatch } from '../../../store/types';
import { getVideoId, isYoutubeLink } from '../format';
import { LibColor, ProgressBar, TopBar, YoutubeThumbnail, lib } from '../components/kit';
import { PickField, type PickEntry } from '../components/PickField';
import { UploadingFileModal } from '../components/upload';
import { startChunkedUpload, type ChunkedUploadHandle } from '../upload/chunkedUpload';
import { connector, type LibraryBindingProps } from '../binding';
import { openOrReturn } from '../../../navigation/returnTo';

type Props = LibraryBindingProps & { navigation: any; route: { params?: Record<string, any> } };
/**
 * The text is what the field shows and what the check before publishing reads; the id is what gets
 * sent. The onClear handlers of subject, class and chapter blank the text and keep the id.
 */
type Choice = { text: string; id: unknown };
/**
 * One shared reset value. It is safe to share as long as the setters replace a choice as a whole
 * and nobody changes its fields.
 */
const NONE: Choice = { text: '', id: undefined };

/**
 * Turns a list from the props into picker entries. The title comes from a function because a class
 * is named from other fields than a subject, chapter or topic. A list that is not an array gives
 * no entries.
 */
const entriesOf = (list: unknown, title: (entry: any) => string): PickEntry[] =>
  (Array.isArray(list) ? list : []).map((entry: any) => ({ id: entry?.id, title: title(entry) }));

function LibraryUploadContentDetails(props: Props) {
  const { navigation, route, subjectsFilter, standards, chaptersFilter, topicsFilter, selectedSubject, selectedStandard, selectedChapter, selectedTopic, selectedVideo } = props;
  const params = route.params ?? {};
  const { uploadType, videoType, fromContentPage, fromSubjectPage, fromClassroom } = params;
  const isLink = uploadType === 'video' && videoType === 'Link';
  // A video whose videoType is anything but 'Link', or is missing, counts as a device video. When
  // both flags are false the upload is a document.
  const isDeviceVideo = uploadType === 'video' && !isLink;
  // startChunkedUpload is a plain function outside the connected props, so it has to be given the
  // store's dispatch.
  const dispatch = useStore().dispatch as AppDispatch;

  const [subject, setSubject] = useState<Choice>(NONE);
  const [klass, setKlass] = useState<Choice>(NONE);
  const [chapter, setChapter] = useState<Choice>(NONE);
  const [topic, setTopic] = useState<Choice>(NONE);
  const [title, setTitle] = useState('');
  const [link, setLink] = useState<string | undefined>(undefined);
  const [videoTitle, setVideoTitle] = useState('');
  // One flag per field, because requests for several levels can run at the same time: a prefilled
  // subject starts the class, chapter and topic requests in one go.
  const [loading, setLoading] = useState({ subject: false, class: false, chapter: false, topic: false });
  const [createText, setCreateText] = useState('');
  const [publishing, setPublishing] = useState(false);
  const [percent, setPercent] = useState(0);
  const [blocks, setBlocks] = useState({ current: 0, total: 0 });
  const [videoModal, setVideoModal] = useState(false);
  const [published, setPublished] = useState(false);
  // Fixed at the first render. It records that the selected class came in the shape with std,
  // section and id, as opposed to the one with std_id, std_std and std_section, and chooseSubject
  // picks its prefill by it.
  const classFromClassroom = useRef(Boolean(selectedStandard?.std));
  // The video upload under way, which closing its modal or leaving the form stops for good.
  const upload = useRef<ChunkedUploadHandle | null>(null);
  // The upload's callbacks can still run after the form is gone. This flag tells onDone that the
  // published modal can no longer be seen and a snackbar has to carry the news.
  const left = useRef(false);
  // The effect does nothing but return its cleanup, which with an empty dependency list runs once,
  // on unmount. The flag is set before stop, so a callback running from then on already sees it.
  useEffect(() => () => {
    left.current = true;
    upload.current?.stop();
  }, []);
  // Uses the functional form because several flags can change before the next render. Spreading
  // the `loading` captured by this render would undo the change made just before.
  const mark = (key: keyof typeof loading, on: boolean) => setLoading((was) => ({ ...was, [key]: on }));

  useLayoutEffect(() => navigation.setOptions?.({ headerShown: false }), [navigation]);

  // Chooses a subject and resets class, chapter and topic, whose ids belong to the former subject.
  // With prefill it goes on to the class remembered from the page the form was opened from.
  const chooseSubject = (entry: PickEntry, prefill = true) => {
    setSubject({ text: entry.title, id: entry.id });
    setKlass(NONE);
    setChapter(NONE);
    setTopic(NONE);
    mark('class', true);
    // The flag is cleared both in the callback and in finally, so the spinner also ends when the
    // request finishes without calling back. Promise.resolve allows for a return value that is not
    // a promise.
    void Promise.resolve(props.getStandards('', entry.id, () => mark('class', false))).finally(() => mark('class', false));
    if (!prefill) return;
    // The classroom's class takes precedence over the one remembered by the library pages. With
    // std '10' and section 'B' the field shows '10 - B'.
    if (classFromClassroom.current) chooseClass(entry.id, { id: selectedStandard.id, title: `${selectedStandard.std} - ${selectedStandard.section}` });
    else if ((fromContentPage || fromSubjectPage) && selectedStandard?.std_id !== undefined) {
      chooseClass(entry.id, { id: selectedStandard.std_id, title: `${selectedStandard.std_std} - ${selectedStandard.std_section}` });
    }
  };
  // The subject id is a parameter because, during a prefill, chooseSubject calls this in the same
  // tick in which it sets the subject: `subject.id` would still hold the former value.
  // chooseChapter takes its ids for the same reason.
  const chooseClass = (subjectId: unknown, entry: PickEntry, prefill = true) => {
    setKlass({ text: entry.title, id: entry.id });
    setChapter(NONE);
    setTopic(NONE);
    mark('chapter', true);
    void Promise.resolve(props.getChapterFilter('', subjectId, entry.id, () => mark('chapter', false))).finally(() => mark('chapter', false));
    if (!prefill) return;
    // The remembered chapter comes in two shapes: id and name from a classroom, chapterId and
    // chapterName from the content page. The undefined test lets an id of 0 through.
    if (fromClassroom && selectedChapter?.id !== undefined) chooseChapter(subjectId, entry.id, { id: selectedChapter.id, title: selectedChapter.name });
    else if (fromContentPage && selectedChapter?.chapterId !== undefined) chooseChapter(subjectId, entry.id, { id: selectedChapter.chapterId, title: selectedChapter.chapterName });
  };
  // Called with prefill from chooseClass. A chapter picked by hand passes false, so the topic
  // stays empty for the user to choose.
  const chooseChapter = (subjectId: unknown, classId: unknown, entry: PickEntry, prefill = true) => {
    setChapter({ text: entry.title, id: entry.id });
    setTopic(NONE);
    mark('topic', true);
    void Promise.resolve(props.getTopicFilter('', subjectId, classId, entry.id, () => mark('topic', false))).finally(() => mark('topic', false));
    // Topic is the last level, so it is set directly: there is nothing below it to clear or load.
    if (prefill && fromContentPage && selectedTopic?.topicId !== undefined) setTopic({ text: selectedTopic.topicName, id: selectedTopic.topicId });
  };

  // Must run just once. It starts the prefill chain, and running it again would overwrite whatever
  // the user has chosen since. Without a known subject id the chain does not start and the fields
  // stay empty.
  useEffect(() => {
    props.fileKeyUpdate(false);
    mark('subject', true);
    void Promise.resolve(props.getSubjectFilter('', () => mark('subject', false))).finally(() => mark('subject', false));
    if (fromContentPage) {
      // As with the chapter, a subject has id and name when it comes from a classroom, and
      // subjects_id and subjects_name otherwise.
      const id = fromClassroom ? selectedSubject?.id : selectedSubject?.subjects_id;
      const name = fromClassroom ? selectedSubject?.name : selectedSubject?.subjects_name;
      if (id !== undefined) chooseSubject({ id, title: String(name ?? '') });
    }
  }, []);

  // PUBLISH stays disabled until all five texts hold more than spaces. The link is left out here
  // and is checked when the button is pressed.
  const filled = [subject.text, klass.text, chapter.text, topic.text, title].every((value) => String(value ?? '').trim() !== '');
  // Both publishing paths take their ids from here, read at the moment of publishing.
  const placeOf = () => ({ topicId: topic.id, chapterId: chapter.id, standardId: klass.id, subjectId: subject.id, chapterName: chapter.text });

  // Given to the uploader as onStop. It drops the finished handle and frees PUBLISH, and leaves
  // the filled-in fields alone so the user can try again with the same values.
  const stopped = (message: string) => {
    upload.current = null;
    setVideoModal(false);
    setPublishing(false);
    props.toggleSnackbar({ type: 'error', text: message });
  };
  // Serves as the cancel action of the upload modal. The call to stop both asks for the halt and,
  // by its return value, tells whether the modal may close.
  const stopUpload = () => {
    // Once the registration is filed the video is being published: the modal stays until its
    // answer opens the published modal (or says why it failed).
    if (upload.current?.stop() === 'publishing') return;
    upload.current = null;
    setVideoModal(false);
    setPublishing(false);
    setBlocks({ current: 0, total: 0 });
    props.toggleSnackbar({ type: 'info', text: 'The upload was stopped. Nothing was published.' });
  };
  const publish = () => {
    // Checked before `publishing` is set, so after the message the button is still usable and the
    // link can be corrected.
    if (isLink && !isYoutubeLink(link)) {
      props.toggleSnackbar({ type: 'error', text: 'Enter valid URL' });
      return;
    }
    // Set before the paths part: it disables PUBLISH, so a second press cannot start the same
    // upload again.
    setPublishing(true);
    if (isDeviceVideo) {
      // Without a usable selectedVideo the empty record makes the uri fall back to the route's
      // file. A size that is missing or not a number becomes 0, since Number gives NaN for it and
      // NaN is falsy.
      const video = selectedVideo && typeof selectedVideo === 'object' ? selectedVideo : {};
      // Clears the count left by an earlier try. A total of 0 also keeps the inline progress bar
      // hidden until the first progress report.
      setBlocks({ current: 0, total: 0 });
      setVideoModal(true);
      // The handle is kept in a ref because stopUpload and the unmount cleanup need it later, and
      // changing it should not cause a render.
      upload.current = startChunkedUpload({
        video: { uri: String(video.uri ?? params.file ?? ''), fileSize: Number(video.fileSize) || 0 },
        record: { ...placeOf(), file: params.file, type: uploadType, title, videoFileSize: video.fileSize },
        dispatch,
        onProgress: (current, total) => setBlocks({ current, total }),
        onDone: () => {
          // The upload is complete, so the handle goes first: leaving the form from here on finds
          // nothing to stop.
          upload.current = null;
          // Left while the registration was on its way: the video is published all the same.
          if (left.current) props.toggleSnackbar({ type: 'success', text: 'Successfully Published!' });
          setVideoModal(false);
          setPublishing(false);
          setPublished(true);
        },
        onStop: stopped,
      });
      return;
    }
    // A retry after a failure would otherwise start with the bar where the last try ended.
    setPercent(0);
    const { topicId, chapterId, standardId, subjectId, chapterName } = placeOf();
    // A link is sent with its URL and no file. A document is sent with the route's file and `link:
    // false`.
    const form = isLink
      ? { topicId, chapterId, standardId, subjectId, chapterName, type: 'video', title, link }
      : { topicId, file: params.file, chapterId, standardId, subjectId, chapterName, type: uploadType, title, link: false };
    void props.uploadLibraryContent(
      (value: number) => {
        // The callback carries two meanings: zero and above is a percentage, a negative value
        // signals failure. So 40 moves the bar to 40 of 100, while -1 leaves the percentage alone
        // and ends the publishing state, which also hides the bar.
        if (value >= 0) setPercent(value);
        // A failed upload frees PUBLISH for another try; the client has shown the server's message.
        else setPublishing(false);
      },
      () => {
        setPublishing(false);
        setPublished(true);
      },
      form as any,
    );
  };

  // fromSubjectPage is tested first, so it wins when fromContentPage is set too. With neither, the
  // user returns to LibraryAdmin. The modal is hidden before the navigation starts.
  const goBackToOrigin = () => {
    setPublished(false);
    const target = fromSubjectPage ? 'LibrarySubjects' : fromContentPage ? 'LibraryContent' : 'LibraryAdmin';
    // Back to the screen the upload began on, as it was; a fresh one only when it is not in the stack.
    openOrReturn(navigation, target);
  };
  // Returns to the origin first and opens the viewer after that, so the viewer follows the origin
  // screen and not the filled-in form. The button is not drawn for a device video, which leaves a
  // link or a document to handle here.
  const seeItNow = () => {
    goBackToOrigin();
    if (isLink) navigation.navigate('VideoDetail', { videoId: getVideoId(link), topic: title });
    else navigation.navigate('LibraryPdf', { header: title, file: params.file?.uri, viewFile: true });
  };

  // False for an invalid link, in which case no thumbnail is drawn. The id is also the thumbnail's
  // key, so another video mounts a fresh one, whose getdata then supplies the title shown beside
  // it.
  const linkId = isYoutubeLink(link) ? getVideoId(link) : false;
  return (
    <View style={lib.page} testID="library.upload.screen">
      <TopBar title={`Upload ${uploadType ?? ''}`} onBack={() => navigation.goBack()} testID="library.upload.bar" />
      <ScrollView contentContainerStyle={lib.content} keyboardShouldPersistTaps="handled">
        <Text style={lib.grey}>Kindly attach the file and fill in the informations below</Text>
        {isLink ? (
          <View style={styles.field}>
            <Text style={lib.bold}>Website Link<Text style={styles.required}> *</Text></Text>
            <TextInput style={styles.input} placeholder="Enter website link" value={link ?? ''} onChangeText={setLink} aria-label="Website Link" autoCapitalize="none" testID="library.upload.link" />
            <Text style={[lib.grey, lib.small]}>Example: https://www.youtube.com/watch?v=dQw4w9WgXcQ</Text>
            {isYoutubeLink(link) ? (
              <View style={[lib.row, styles.linkRow]}>
                {linkId ? <YoutubeThumbnail key={linkId} videoId={linkId} playRequired={false} style={styles.linkThumb} getdata={(record) => setVideoTitle(String(record.title ?? ''))} /> : null}
                <Text style={styles.linkTitle} numberOfLines={2}>{videoTitle}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
        <PickField
          label="Subject"
          placeholder="Search subject"
          available
          chosen={subject.text}
          entries={entriesOf(subjectsFilter, (s) => String(s.name ?? ''))}
          loading={loading.subject}
          emptyText="No subject(s) found matching your query"
          onSearch={(text) => {
            if (!text) {
              setSubject(NONE);
              setKlass(NONE);
              setChapter(NONE);
            }
            mark('subject', true);
            void Promise.resolve(props.getSubjectFilter(text, () => mark('subject', false))).finally(() => mark('subject', false));
          }}
          onChoose={(entry) => chooseSubject(entry)}
          onClear={() => setSubject((was) => ({ ...was, text: '' }))}
          testID="library.upload.subject"
        />
        <PickField
          label="Class"
          placeholder="Search class"
          available={subject.text.trim() !== '' || Boolean(fromSubjectPage)}
          chosen={klass.text}
          entries={entriesOf(standards, (s) => String(s.title ?? `${s.std} - ${s.section}`))}
          loading={loading.class}
          emptyText="No class(es) found matching your query"
          onSearch={(text) => {
            // An emptied search gives up the class, and with it the chapter and topic, whose ids
            // were found under that class.
            if (!text) {
              setKlass(NONE);
              setChapter(NONE);
              setTopic(NONE);
            }
            mark('class', true);
            void Promise.resolve(props.getStandards(text, subject.id, () => mark('class', false))).finally(() => mark('class', false));
          }}
          onChoose={(entry) => chooseClass(subject.id, entry)}
          onClear={() => setKlass((was) => ({ ...was, text: '' }))}
          testID="library.upload.class"
        />
        <PickField
          label="Chapter"
          placeholder="Search Chapter"
          available={subject.text.trim() !== '' && klass.text.trim() !== ''}
          unavailableText={klass.text.trim() !== '' ? 'No Chapter found' : 'Search Chapter'}
          chosen={chapter.text}
          entries={entriesOf(chaptersFilter, (c) => String(c.name ?? ''))}
          loading={loading.chapter}
          emptyText="No chapter(s) found matching your query"
          onSearch={(text) => {
            if (!text) setChapter(NONE);
            mark('chapter', true);
            void Promise.resolve(props.getChapterFilter(text, subject.id, klass.id, () => mark('chapter', false))).finally(() => mark('chapter', false));
          }}
          onChoose={(entry) => chooseChapter(subject.id, klass.id, entry, false)}
          onClear={() => setChapter((was) => ({ ...was, text: '' }))}
          testID="library.upload.chapter"
        />
        <PickField
          label="Topics"
          placeholder={Array.isArray(topicsFilter) && topicsFilter.length ? 'Search topic' : 'No topics available'}
          available={subject.text.trim() !== '' && klass.text.trim() !== '' && chapter.text.trim() !== ''}
          unavailableText="Search Topic"
          chosen={topic.text}
          entries={(() => {
            // When a search finds nothing, one entry offers to create the topic: searching
            // 'Algebra' gives 'Create  Algebra'. The `create` mark is what onChoose goes by to
            // tell it from a real topic.
            const found = entriesOf(topicsFilter, (t) => String(t.name ?? ''));
            return found.length === 0 && createText ? [{ id: 'create', title: `Create  ${createText}`, create: true }] : found;
          })()}
          loading={loading.topic}
          emptyText="No topic(s) found matching your query"
          onSearch={(text) => {
            if (!text) setTopic(NONE);
            mark('topic', true);
            void Promise.resolve(props.getTopicFilter(text, subject.id, klass.id, chapter.id, () => {
              // The searched text is stored when the answer arrives, so a first search does not
              // offer to create a topic before its result is known.
              mark('topic', false);
              setCreateText(text);
            })).finally(() => mark('topic', false));
          }}
          onChoose={(entry) => {
            // The entry for creating must not end up in the topic state, because its id 'create'
            // would be sent as the topic id.
            if (!entry.create) {
              setTopic({ text: entry.title, id: entry.id });
              return;
            }
            // Once the topic exists, the offer is withdrawn and the chapter's topics are loaded
            // without a filter. The new topic is not selected by this; the user picks it from the
            // reloaded list.
            void props.createTopic(undefined, () => {
              setCreateText('');
              void props.getTopicFilter('', subject.id, klass.id, chapter.id);
            }, { chapterId: chapter.id, topicName: createText });
          }}
          onClear={() => {}}
          testID="library.upload.topic"
        />
        <View style={styles.field}>
          <Text style={lib.bold}>Title<Text style={styles.required}> *</Text></Text>
          <TextInput style={styles.input} placeholder="Enter Title" value={title} onChangeText={setTitle} aria-label="Title" testID="library.upload.title" />
        </View>
        {!isLink ? (
          <View style={[lib.row, styles.fileCard]} testID="library.upload.file">
            <Glyph name="file-text" size={28} color={LibColor.red} />
            <View style={styles.fileText}>
              <Text style={lib.bold} numberOfLines={2} testID="library.upload.fileSize">{params.fileSize ?? ''}</Text>
              <Text style={lib.grey} numberOfLines={2}>{params.fileName ?? ''}</Text>
            </View>
          </View>
        ) : null}
        {publishing && !isDeviceVideo && !isLink ? <ProgressBar part={percent} whole={100} label="Upload" testID="library.upload.progress" /> : null}
        {publishing && isDeviceVideo && blocks.total > 0 && !videoModal ? (
          <ProgressBar part={blocks.current} whole={blocks.total} label="Video upload" testID="library.upload.videoProgress" />
        ) : null}
        <View style={styles.publish}>
          <Button text="PUBLISH" round width={150} color={LibColor.purple} disabled={!filled || publishing} loading={publishing && !isDeviceVideo && !isLink} onPress={publish} testID="library.upload.publish" />
        </View>
      </ScrollView>
      <UploadingFileModal
        visible={videoModal}
        uploadType="Video"
        handleCancel={stopUpload}
        currentBlock={blocks.current}
        totalBlocks={blocks.total}
      />
      <CenterModal visible={published} onBackButtonPress={goBackToOrigin} testID="library.upload.published" label="Successfully Published!">
        <View style={styles.close}>
          <IconButton label="Close" onPress={goBackToOrigin} testID="library.upload.published.close">
            <Glyph name="x" size={20} color={LibColor.grey} />
          </IconButton>
        </View>
        <View style={styles.done}>
          <Glyph name="check-circle" size={56} color="#28A745" />
          <Text style={[lib.bold, styles.doneTitle]}>Successfully Published!</Text>
          <Text style={[lib.grey, styles.centred]}>{`Your uploaded content has been successfully published to class ${klass.text} .`}</Text>
          {!isDeviceVideo ? <Button text="SEE IT NOW" round color={LibColor.purple} onPress={seeItNow} testID="library.upload.published.see" /> : null}
        </View>
      </CenterModal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 16 },
  required: { color: Color.red },
  input: { borderWidth: 1, borderColor: Color.mildGrey, borderRadius: 8, padding: 12, marginTop: 8, backgroundColor: Color.white, fontSize: TypeSize.subtitle },
  linkRow: { height: 70, marginTop: 8 },
  linkThumb: { width: 110, height: 62 },
  linkTitle: { flex: 1, marginLeft: 10 },
  fileCard: { backgroundColor: Color.white, borderRadius: 8, padding: 12, marginTop: 20, borderWidth: 1, borderColor: Color.mildGrey },
  fileText: { flex: 1, marginLeft: 12 },
  publish: { alignItems: 'center', marginTop: 24 },
  close: { alignItems: 'flex-end' },
  done: { alignItems: 'center' },
  doneTitle: { fontSize: TypeSize.title, marginVertical: 10 },
  centred: { textAlign: 'center', marginBottom: 16 },
});

export default connector(LibraryUploadContentDetails);
