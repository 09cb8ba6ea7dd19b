import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Color } from '../services/colors';
import type { RouteName } from './routes';

/**
 * Routes whose screens are not built yet. Each shows the generic placeholder below,
 * so navigation to any route works; remove a name once its screen is in the index.
 */
export const placeholderRoutes: readonly RouteName[] = [
  'Chat', 'OfflineChat',
  'ParticipantList', 'RaiseHandList', 'VideoComponent', 'CanvasComponent', 'AttenanceNew', 'Summary',
  'MarkAttendaneView', 'AttendanceSummaryView', 'RequestAttendance',
  'AttendaceSummaryOperator', 'ProfileOperator', 'AttendanceRequestHistory', 'ClockingList', 'Settings',
  'AttendanceDetails', 'AttendanceDetailsPage', 'AttendanceRequestPage', 'AttendanceRequestDetails',
  'AttendanceEditDetails', 'WebClockInSettingsPage', 'SubjectDetails', 
  'AttendanceRequiementsView', 'UsersView', 'ProfileView', 'DetailsView', 'AttendanceReport',
  'StudentAttendanceReport', 'SubjectDetailsView', 'StudentsAttendanceOverview', 'MoreAnalytics',
  'AllTeachersView', 'GeofenceIndex', 'Search', 'Assign', 'EditGeofence', 'FilterSerach', 'RoleBasedFence',
  'ClassDetailsAdmin', 'MoreAnalyticsStudent', 'StudentOccurance', 'Subjects', 'RequestHistory',
  'AttendancneSummary', 'EditLocation', 'AttendanceRequestUM', 'AttendanceRequestForOtherRole',
  'HolidaysView', 'LeavesView', 'LeavesDashboard', 'CreateLeaveTypeView',
  'EditLeaveTypeView', 'HolidayIndexView', 'HolidaysDetailsView', 'PendingLeaves', 'MarkLeaves',
  'EditHoliday', 'HolidaysOperator', 'LeavesOperator', 'RequestLeaves', 'EditLeaves', 'LeaveOverView',
  'StaffLeaveList', 'EditLeaveQuota', 'HolidaysStudent', 'AllHolidays', 'LeaveDetails',
  'HolidaysDataDetails', 'LeavesDetails', 'LeavesRequestData', 'LeavesDataDetails', 'LeavesEditData',
  'LeavesEditDetails', 'MarkAsPaid', 'DownloadFilters', 'StudentPaymentRequestDetails', 'StudentHomeFee',
  'SettlementDetails', 'SettlementList', 'PaymentRequestDetails', 'FeeAllClasses', 'FeeAllActivities',
  'FeeOverview', 'FeeSettings', 'FeeViewAllTransactions', 'TransactionHistory', 'FeeGeneratePaymentRequest',
  'FeeViewAllStudents', 'InvoicePdf', 'AddScholarshipFromMarkAsPaid', 'FeeIndex', 'NewWalletIndex',
  'KYCForm', 'PaymentRequestDetail', 'WalletIndex', 'WalletAllPaymentRequest', 'WalletAllPaymentHistory',
  'KycData', 'BankData', 'InstituteKYCForm', 'KycDetails', 'PaymentRequests', 'PaymentRequestDataDetails',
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
  'DeletedUsersPageUm', 'UserData', 'BasicInformationDetails',
  'ClassroomAndCourseDetails', 'FeeDetails', 'SummaryPageDetails', 'TransactionDetails',
  'profileStudentActivities', 'OrgWebPage', 'About', 'OpenSource', 'PrivacyPolicy', 'Terms', 'FAQ',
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
  'MyMaterials', 'MaterialPdf', 'MyQuiz', 'MySolutions', 'MySyllabus', 'MyResultPage',
];

const placeholderSet = new Set<string>(placeholderRoutes);

export function isPlaceholderRoute(route: string): boolean {
  return placeholderSet.has(route);
}

function describeParams(params: unknown): string {
  try {
    return JSON.stringify(params ?? {}, null, 2);
  } catch {
    return '{}';
  }
}

type PlaceholderProps = { route: { name: string; params?: unknown } };

export function PlaceholderScreen({ route }: PlaceholderProps) {
  return (
    <ScrollView testID={`placeholder.${route.name}`} style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.title}>{route.name}</Text>
      <Text testID={`placeholder.${route.name}.params`} style={styles.params}>
        {describeParams(route.params)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  content: { padding: 20 },
  title: { fontSize: 20, fontWeight: '700', color: Color.black, marginBottom: 12 },
  params: { fontSize: 14, color: Color.darkGrey, fontFamily: 'monospace' },
});
