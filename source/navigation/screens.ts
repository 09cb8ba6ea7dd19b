/*
 * Merges the screen maps that the modules export into one table from screen name to component, and
 * hands that table to the lookup used by screens that draw other screens. The name list fixes
 * which keys the table has, the merged map supplies the components, and the placeholder fills the
 * gaps. All of this runs once, when the module is first imported, and in that order, since each
 * step reads the one before. In the merge a later entry replaces an earlier one of the same name,
 * so the order of the spreads decides which module wins a clash.
 */
import type { ComponentType } from 'react';
import { lazyScreen } from './lazyScreen';
import { PlaceholderScreen } from './placeholders';
import { provideScreens } from './screenLookup';
import { screens as loginScreens } from '../modules/login/screens';
import { screens as homeScreens } from '../modules/home/screens';
import { screens as scheduleScreens } from '../modules/schedule/screens';
import { screens as profileScreens } from '../modules/profile/screens';
import { screens as attendanceScreens } from '../modules/attendance/screens';
import { screens as marketplaceScreens } from '../modules/marketplace/screens';
import { screens as feeScreens } from '../modules/fee/screens';
import { screens as notificationScreens } from '../modules/notification/screens';
import { screens as liveClassScreens } from '../modules/liveClass/screens';
import { screens as testScreens } from '../modules/test/screens';
import { screens as walletScreens } from '../modules/wallet/screens';
import { screens as libraryScreens } from '../modules/library/screens';
import { screens as leaveScreens } from '../modules/leaves/screens';
import { screens as broadcastScreens } from '../modules/broadcast/screens';
import { screens as testAdminScreens } from '../modules/testAdmin/screens';
import { screens as classroomScreens } from '../modules/classroom/screens';
import { screens as careScreens } from '../modules/care/screens';
import { screens as settingsScreens } from '../modules/settings/screens';
import { screens as userManagementScreens } from '../modules/userManagement/screens';

/** Every screen component of the app, by component name. */
export const screenNames = [
  'PDFViewer', 'DetectLocation', 'Onboarding', 'Login', 'RegisterInstituteCodeScreen',
  'RegisterInstituteIdScreen', 'RegisterInstituteDetailsScreen', 'RegisterInstituteLogoScreen',
  'RegisterSubmitScreen', 'RegisterFormScreen', 'VerifyOtp', 'Organisation', 'ForgetPassword', 'Home',
  'Dashboard', 'ZoomHelp', 'ScheduleDetails', 'MarkAttendanceOffline', 'ScheduleChat', 'TimeTable',
  'CreateTimeTable', 'EditOccurence', 'EditSchedule', 'Analytics', 'ScheduleAdmin', 'Schedule', 'Chat',
  'OfflineChat', 'ParticipantList', 'RaiseHandList', 'VideoComponent', 'CanvasComponent',
  'AttendanceIndexNew', 'OverAllSummary', 'MarkAttendance', 'AttendanceSummary', 'AttendanceIndexOperator',
  'RequestAttendance', 'AttendaceSummaryOperator', 'ProfileOperator', 'AttendanceRequestHistory',
  'ClockingList', 'Settings', 'AttendanceDetails', 'AttendanceDetailsPage', 'AttendanceRequestPage',
  'AttendanceRequestDetails', 'AttendanceEditDetails', 'WebClockInSettingsPage', 'ClassDetails',
  'AttendanceIndexSuperAdmin', 'AttendanceRequiements', 'RequestView', 'Users', 'ProfileView', 'Details',
  'AttendanceReport', 'StudentAttendanceReport', 'SubjectDetails', 'StudentsAttendanceOverview',
  'MoreAnalytics', 'AllTeachersView', 'GeofenceIndex', 'Search', 'Assign', 'EditGeofence', 'FilterSerach',
  'RoleBasedFence', 'ClassDetailsAdmin', 'MoreAnalyticsStudent', 'StudentOccurance', 'Subjects',
  'RequestHistory', 'AttendancneSummary', 'EditLocation', 'AttendanceRequestUM',
  'AttendanceRequestForOtherRole', 'Holidays', 'Leaves', 'LeavesDashboard', 'CreateLeaveType',
  'EditLeaveType', 'HolidayIndex', 'HolidaysDetails', 'PendingLeaves', 'MarkLeaves', 'EditHoliday',
  'HolidaysOperator', 'LeavesOperator', 'RequestLeaves', 'EditLeaves', 'LeaveOverView', 'StaffLeaveList',
  'EditLeaveQuota', 'HolidaysStudent', 'AllHolidays', 'LeaveDetails', 'HolidaysDataDetails', 'LeavesDetails',
  'LeavesRequestData', 'LeavesDataDetails', 'LeavesEditData', 'LeavesEditDetails', 'MarkAsPaid',
  'DownloadFilters', 'StudentPaymentRequestDetails', 'StudentHomeFee', 'SettlementDetails', 'SettlementList',
  'PaymentRequestDetails', 'FeeAllClasses', 'FeeAllActivities', 'FeeOverview', 'FeeSettings',
  'FeeViewAllTransactions', 'TransactionHistory', 'FeeGeneratePaymentRequest', 'FeeViewAllStudents',
  'InvoicePdf', 'AddScholarshipFromMarkAsPaid', 'FeeIndex', 'NewWalletIndex', 'KYCForm',
  'PaymentRequestDetail', 'WalletIndex', 'WalletAllPaymentRequest', 'WalletAllPaymentHistory', 'KycData',
  'BankData', 'InstituteKYCForm', 'KycDetails', 'PaymentRequests', 'PaymentRequestDataDetails',
  'TransactionData', 'TransactionDataDetails', 'GraphDetails', 'KycDataDetails', 'TestSyllabus',
  'TestSyllabusSearch', 'TestStatusSearch', 'TestChapter', 'TestChapterSearch', 'TestStart', 'TestStatus',
  'TestInstructions', 'TestScreen', 'TestSolution', 'TestResult', 'Test', 'TestAdmin', 'PublishTestsList',
  'TeacherFeedbackList', 'ResultList', 'RankList', 'TestAnalytics', 'TodaysActivities', 'TestSubjects',
  'TestClass', 'TestStatusActivities', 'TestChapterList', 'MarkingSchemeDashboard', 'MarkingSchemeForm',
  'CreateTest', 'PublishResultScreen', 'PublishResultScreenDetail', 'ResultScreen', 'TestCreatorWebView',
  'LibraryPdf', 'ChapterList', 'TopicList', 'LibraryContent', 'LibraryUploadContent',
  'LibraryUploadContentDetails', 'EditLibItemInfo', 'LibraryStudentTabs', 'StudentLibraryChapters',
  'StudentLibraryTopics', 'StudentLibrarySearch', 'VideoDetail', 'LibrarySearch', 'TeacherViewingAccess',
  'LibraryClass', 'LibraryAdmin', 'LibraryAnalytics', 'LibraryClassAnalytics', 'CreateTopic',
  'LibrarySubjects', 'MP4Player', 'StudentLibrary', 'RecordingsList', 'BroadcastHome',
  'BroadcastStudentView', 'GroupChat', 'BroadcastPrivateList', 'BroadcastPrivateChat', 'Notification',
  'NotificationCategory', 'NotifyRegistrationForm', 'NotifyRegistrationRequest', 'NotificationDetail',
  'NotificationNew', 'NotificationDetails', 'ViewDetails', 'RequestPage', 'AnnouncementDashBoard',
  'CreateAnnouncementText', 'Announced', 'HomePageCourseManagement', 'AddCoursePage', 'ClassroomHome',
  'EditClassInformation', 'TransferSection', 'AddNewClass', 'NewClassCreationPopUp', 'ClassroomDetails',
  'Chapter', 'EditCurriculum', 'EditInformation', 'SubjectWithChapterDetails', 'Resources',
  'ResourceChapterDetails', 'ResourceSubjects', 'AddNewSection', 'Subject', 'ClassroomStudents',
  'ClassroomStudentList', 'TransferStudents', 'SearchCourse', 'FeeDetailsCM', 'SelectedCoursePage',
  'CreateSubjects', 'SubjectData', 'SubjectDataDetails', 'UserManagementIndex', 'AddUsers', 'UserManagement',
  'UserRegRequest', 'SettingsUm', 'RegistrrationRequests', 'Students', 'Teacher', 'AllTeachers',
  'Unassigned', 'Courses', 'AddACourse', 'CourseTwo', 'FeeDetailes', 'EditFeepaymentPlan',
  'ScholarshipDetails', 'ProfileUM', 'AssignUsers', 'AddUsersTwo', 'EditClassRomm', 'RequestPayment', 'Form',
  'ClassStudentDashboard', 'EditBrakeUp', 'HolidaysUm', 'OtherRoleProfileView', 'DeleteAccountDetails',
  'DeletedUsersPageUm', 'AccountDetail', 'ProfileData', 'UserData', 'BasicInformationDetails',
  'ClassroomAndCourseDetails', 'FeeDetails', 'SummaryPageDetails', 'TransactionDetails',
  'profileStudentActivities', 'OrgWebPage', 'AppAbout', 'OpenSource', 'PrivacyPolicy', 'Terms', 'FAQ',
  'InstituteData', 'SettingsData', 'OrvanCareSupportDetails', 'AboutOrvan', 'PrivacyPolicyPage',
  'TermsAndConditions', 'SettingsDetails', 'GeneralSettingsDetails', 'UserManagementDetails',
  'FeeManagementDetails', 'TransferOwnershipDetails', 'UserNameData', 'ManageDataDashboard',
  'ManageDataDashboardTwo', 'LiveTestPage', 'LecetureNotePage', 'TrnasferDataPage', 'Care', 'CareFaq',
  'CareCall', 'CareChat', 'CareChatEmpty', 'CareResources', 'CareAdmin', 'SupportNumber', 'Conversations',
  'AdminChat', 'SearchPage', 'Vaccines', 'ChatWithOrvanTeam', 'Start', 'MarketplaceHome',
  'SubCategoryDetails', 'LiveCoursesAndVideoResources', 'LiveCourseDetails', 'VideoResourceDetails',
  'PopularCourses', 'Category', 'SubCategory', 'AllCourseReviews', 'CourseChapterList', 'PreviewVideo',
  'StudyMaterialResources', 'StudyMaterialDetails', 'OnTestSeriesCardPressed', 'OnSubjectCardPress',
  'AllLocationsPage', 'Saved', 'Cart', 'Checkout', 'QASearchPage', 'MyCourses', 'MyVideoDetails',
  'MyMaterials', 'MaterialPdf', 'MyQuiz', 'MySolutions', 'MySyllabus', 'MyResultPage', 'Profile',
  'LoginEmail', 'AttendanceIndex', 'Assignment', 'ChatList', 'LiveClassMain', 'Recap', 'NewRecap',
  'BroadcastInhouse',
] as const;

/**
 * The `as const` on the list makes this a union of the exact names; without it the type would
 * widen to `string` and a misspelt key would pass the compiler. A new screen name therefore starts
 * in the list, and the type follows by itself. The route test expects 344 distinct names, so
 * adding one means raising that number to 345. A name entered twice changes neither the union nor
 * the test's count, because both collapse duplicates.
 */
export type ScreenName = (typeof screenNames)[number];

// Each module exports its built screens from its `screens/index.ts`; a screen
// name that no module exports shows the placeholder.
const builtScreens: Partial<Record<ScreenName, ComponentType<any>>> = {
  ...loginScreens,
  ...homeScreens,
  ...scheduleScreens,
  ...profileScreens,
  ...attendanceScreens,
  ...marketplaceScreens,
  ...feeScreens,
  ...notificationScreens,
  ...liveClassScreens,
  ...testScreens,
  ...walletScreens,
  ...libraryScreens,
  ...leaveScreens,
  ...broadcastScreens,
  ...testAdminScreens,
  ...classroomScreens,
  ...careScreens,
  ...settingsScreens,
  ...userManagementScreens,
  PDFViewer: lazyScreen(() => import('../components/PDFViewer')),
};

/**
 * Answers from the keys of the merged map, not by comparing a component in `Screens` with the
 * placeholder. It takes a plain string, so a caller can ask about a name that is not a
 * `ScreenName`: an unknown one gives false, where `screenNamed` would throw. For example,
 * 'PDFViewer' gives true because its entry is written directly into the map. The check reads no
 * component and draws nothing, so asking does not start the dynamic import behind that entry.
 */
export function isBuiltScreen(name: string): boolean {
  // Only the map's own keys count. The map is an ordinary object, so the `in` operator would also
  // find inherited members and report 'toString' or 'constructor' as a built screen. Calling the
  // method through `Object.prototype` keeps the check working even if a screen name were to shadow
  // `hasOwnProperty` on the map.
  return Object.prototype.hasOwnProperty.call(builtScreens, name);
}

/**
 * Built by walking the name list rather than the merged map, so every listed name gets a key and a
 * module's export under an unlisted name stays out. With 344 distinct names the result has 344
 * keys. A name without a component gets the one shared `PlaceholderScreen` reference, which lets
 * the route test tell the two cases apart by identity. `Object.fromEntries` types its keys as
 * plain strings, so the cast restores the exact names; it holds because the walk covers the whole
 * list.
 */
export const Screens = Object.fromEntries(
  screenNames.map((name) => [name, builtScreens[name] ?? PlaceholderScreen]),
) as Record<ScreenName, ComponentType<any>>;

// Has to come after `Screens` is built, and passes that same object, not a copy. The modules
// imported above are evaluated before this line runs, so a `screenNamed` call at the top level of
// one of them would throw; it belongs inside rendering, once the index is in place. Importing only
// the `ScreenName` type from here is erased when compiled and does not run this line, so the app
// needs a real import of this module before such a screen is drawn.
provideScreens(Screens);
