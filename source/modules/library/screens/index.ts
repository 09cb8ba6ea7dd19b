/*
 * Lists the library's screens by route name, each loaded when it is needed. All but `MP4Player`
 * come from one shared chunk together with the slices they need, while `MP4Player` is imported
 * alone and brings no slices with it.
 */
import { lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';
import { sliced } from '../../../store/slices';

/**
 * Both imports must succeed before `sliced` gets them, so a screen is not handed over when either
 * one fails.
 */
const onDemand = () => Promise.all([import('./onDemand'), import('../../care/slices')]).then(sliced);

/**
 * The second argument names an export of `./onDemand`, so renaming a screen means changing both
 * places. `satisfies` checks the shape but keeps the exact keys in the type.
 */
export const screens = {
  StudentLibrary: lazyScreen(onDemand, 'StudentLibrary'),
  StudentLibraryChapters: lazyScreen(onDemand, 'StudentLibraryChapters'),
  StudentLibraryTopics: lazyScreen(onDemand, 'StudentLibraryTopics'),
  LibraryStudentTabs: lazyScreen(onDemand, 'LibraryStudentTabs'),
  LibraryPdf: lazyScreen(onDemand, 'LibraryPdf'),
  MP4Player: lazyScreen(() => import('./MP4Player')),
  VideoDetail: lazyScreen(onDemand, 'VideoDetail'),
  LibraryAdmin: lazyScreen(onDemand, 'LibraryAdmin'),
  LibrarySubjects: lazyScreen(onDemand, 'LibrarySubjects'),
  ChapterList: lazyScreen(onDemand, 'ChapterList'),
  TopicList: lazyScreen(onDemand, 'TopicList'),
  LibraryContent: lazyScreen(onDemand, 'LibraryContent'),
  CreateTopic: lazyScreen(onDemand, 'CreateTopic'),
  LibraryUploadContent: lazyScreen(onDemand, 'LibraryUploadContent'),
  LibraryUploadContentDetails: lazyScreen(onDemand, 'LibraryUploadContentDetails'),
  TeacherViewingAccess: lazyScreen(onDemand, 'TeacherViewingAccess'),
  LibraryAnalytics: lazyScreen(onDemand, 'LibraryAnalytics'),
  LibraryClassAnalytics: lazyScreen(onDemand, 'LibraryClassAnalytics'),
  StudentLibrarySearch: lazyScreen(onDemand, 'StudentLibrarySearch'),
  EditLibItemInfo: lazyScreen(onDemand, 'EditLibItemInfo'),
  LibrarySearch: lazyScreen(onDemand, 'LibrarySearch'),
  LibraryClass: lazyScreen(onDemand, 'LibraryClass'),
} satisfies ModuleScreens;
