import type { ComponentType } from 'react';
import { PlaceholderScreen } from './placeholders';
import Login from '../modules/login/screens/Login';
import VerifyOtp from '../modules/login/screens/VerifyOtp';
import Organisation from '../modules/login/screens/Organisation';
import ForgetPassword from '../modules/login/screens/ForgetPassword';
import LoginEmail from '../modules/login/screens/LoginEmail';
import DetectLocation from '../modules/login/screens/DetectLocation';
import Onboarding from '../modules/login/screens/Onboarding';
import RegisterFormScreen from '../modules/login/screens/RegisterFormScreen';
import RegisterInstituteIdScreen from '../modules/login/screens/RegisterInstituteIdScreen';
import RegisterInstituteDetailsScreen from '../modules/login/screens/RegisterInstituteDetailsScreen';
import RegisterInstituteCodeScreen from '../modules/login/screens/RegisterInstituteCodeScreen';
import RegisterInstituteLogoScreen from '../modules/login/screens/RegisterInstituteLogoScreen';
import RegisterSubmitScreen from '../modules/login/screens/RegisterSubmitScreen';
import Schedule from '../modules/schedule/screens/Schedule';
import ScheduleAdmin from '../modules/schedule/screens/ScheduleAdmin';
import Analytics from '../modules/schedule/screens/Analytics';
import CreateTimeTable from '../modules/schedule/screens/CreateTimeTable';
import EditOccurence from '../modules/schedule/screens/EditOccurence';
import EditSchedule from '../modules/schedule/screens/EditSchedule';
import MarkAttendanceOffline from '../modules/schedule/screens/MarkAttendanceOffline';
import TimeTable from '../modules/schedule/screens/TimeTable';
import ScheduleChat from '../modules/schedule/screens/ScheduleChat';
import ScheduleDetails from '../modules/schedule/screens/ScheduleDetails';
import ZoomHelp from '../modules/schedule/screens/ZoomHelp';
import Profile from '../modules/profile/screens/Profile';
import AccountDetail from '../modules/profile/screens/AccountDetail';
import ProfileData from '../modules/profile/screens/ProfileData';
import AttendanceIndexOperator from '../modules/attendance/screens/AttendanceIndexOperator';
import AttendanceIndexSuperAdmin from '../modules/attendance/screens/AttendanceIndexSuperAdmin';
import RequestView from '../modules/attendance/screens/RequestView';
import Home from '../modules/home/screens/Home';
import Dashboard from '../modules/home/screens/Dashboard';
import PDFViewer from '../components/PDFViewer';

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

export type ScreenName = (typeof screenNames)[number];

// Screens that exist so far; add each one here as it is built.
const builtScreens: Partial<Record<ScreenName, ComponentType<any>>> = {
  Login,
  VerifyOtp,
  Organisation,
  ForgetPassword,
  LoginEmail,
  DetectLocation,
  Onboarding,
  RegisterFormScreen,
  RegisterInstituteIdScreen,
  RegisterInstituteDetailsScreen,
  RegisterInstituteCodeScreen,
  RegisterInstituteLogoScreen,
  RegisterSubmitScreen,
  Schedule,
  ScheduleAdmin,
  Analytics,
  CreateTimeTable,
  EditOccurence,
  EditSchedule,
  MarkAttendanceOffline,
  TimeTable,
  ScheduleChat,
  ScheduleDetails,
  ZoomHelp,
  Profile,
  AccountDetail,
  ProfileData,
  AttendanceIndexOperator,
  AttendanceIndexSuperAdmin,
  RequestView,
  Home,
  Dashboard,
  PDFViewer,
};

export const Screens = Object.fromEntries(
  screenNames.map((name) => [name, builtScreens[name] ?? PlaceholderScreen]),
) as Record<ScreenName, ComponentType<any>>;
