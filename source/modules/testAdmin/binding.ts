/*
 * Ties the testAdmin screens to the Redux store through three react-redux connectors: a wide one
 * for screens, one for the test cards and a small one for the confirmation step. Each pairs a
 * selector over the root state with an object of action creators, which `connect` wraps in
 * `dispatch`, so components call them as plain functions. State flows out through the selectors
 * and returns only through those actions. The prop types are inferred from the connectors, so a
 * field added to a selector or action map reaches the component types without a second edit.
 */
import { connect, type ConnectedProps } from 'react-redux';
import type { RootState } from '../../store/types';
import { setBottomSheet, setFilterValues } from '../attendance/actions/creators';
import * as A from './actions';
import { toggleSnackbar } from '../../store/common/actions';

/**
 * Joins three slices: the signed-in user from `login`, the shared filter from `attendanceNew` and
 * the rest from `testAdmin`. It builds a new object on each call, yet `connect` compares the
 * result field by field, so a component re-renders only when one of these references changes. For
 * that reason, pass slice values through as they are; a `map` or `filter` here would make a new
 * array each time and cause needless renders.
 */
export const mapStateToProps = (state: RootState) => {
  const t = state.testAdmin;
  return {
    user: state.login.user,
    token: state.login.token,
    filterValues: state.attendanceNew.filterValues,
    testDashboard: t.testDashboard,
    testByStage: t.testByStage,
    testTodayFilter: t.testTodayFilter,
    testRankDetails: t.testRankDetails,
    testStandards: t.testStandards,
    testStandardsData: t.testStandardsData,
    classTestInfo: t.classTestInfo,
    testSubjects: t.testSubjects,
    testChapters: t.testChapters,
    testAnalytics: t.testAnalytics,
    testStudentResult: t.testStudentResult,
    publishedResult: t.publishedResult,
    toBePublishedResult: t.toBePublishedResult,
    tabSelected: t.tabSelected,
    tabselectedParam: t.tabselectedParam,
    selectedTest: t.selectedTest,
    filter: t.filter,
    standardFilterList: t.standardFilterList,
    stdFilterCheckedCount: t.stdFilterCheckedCount,
    userType: t.userType,
    isCModalVisible: t.isCModalVisible,
    cModalType: t.cModalType,
    reloadToggler: t.reloadToggler,
    loaders: t.loaders,
    markingSchemeCardDataContainer: t.markingSchemeCardDataContainer,
    markingSchemeTitle: t.markingSchemeTitle,
    markingSchemeDescription: t.markingSchemeDescription,
    objectiveTypeContainer: t.objectiveTypeContainer,
    subjectiveTypeContainer: t.subjectiveTypeContainer,
    isFromCreateNewButton: t.isFromCreateNewButton,
    isFromSectionMarkingScheme: t.isFromSectionMarkingScheme,
    searchedData: t.searchedData,
    cardDetailsContainer: t.cardDetailsContainer,
    markedSchemeCardIdContainer: t.markedSchemeCardIdContainer,
  };
};

// `selectedSyllabus` is the action; the chosen syllabus itself is `syllabusSelected` and `filter.selectedSyllabus`.
export const mapDispatchToProps = {
  toggleSnackbar,
  selectedTab: A.selectedTab,
  selectedTabParam: A.selectedTabParam,
  selectedSyllabus: A.selectedSyllabus,
  updateStandardFilter: A.updateStandardFilter,
  setStandardFilter: A.setStandardFilter,
  clearFilters: A.clearFilters,
  setSelectedClassroom: A.setSelectedClassroom,
  createTestModal: A.createTestModal,
  updateListViewType: A.updateListViewType,
  storeMarkingSchemeTitle: A.storeMarkingSchemeTitle,
  storeMarkingSchemeDesc: A.storeMarkingSchemeDesc,
  storeMarkingSchemeObjective: A.storeMarkingSchemeObjective,
  storeMarkingSchemeSubjective: A.storeMarkingSchemeSubjective,
  storeMarkedSchemeCardId: A.storeMarkedSchemeCardId,
  fromCreateNewButton: A.fromCreateNewButton,
  setFromSectionMarkingScheme: A.setFromSectionMarkingScheme,
  updateFilter: A.updateFilter,
  setSubjectSectionAction: A.setSubjectSectionAction,
  setSelectedSubject: A.setSelectedSubject,
  resultPublished: A.resultPublished,
  resultToPublish: A.resultToPublish,
  updateRole: A.updateRole,
  getTestDashboard: A.getTestDashboard,
  getTestByStage: A.getTestByStage,
  getTestTodayFilter: A.getTestTodayFilter,
  getTestStandards: A.getTestStandards,
  getTestStandardsData: A.getTestStandardsData,
  getTestSubjects: A.getTestSubjects,
  getTestChapters: A.getTestChapters,
  getTestAnalytics: A.getTestAnalytics,
  getTestRankDetails: A.getTestRankDetails,
  getTestChapterList: A.getTestChapterList,
  getQuestionNumbers: A.getQuestionNumbers,
  showGenerateQuesListView: A.showGenerateQuesListView,
  getMarkingSchemeData: A.getMarkingSchemeData,
  fetchMarkingSchemeData: A.fetchMarkingSchemeData,
  getMarkingSchemeCardDetails: A.getMarkingSchemeCardDetails,
  postCreateMarkingScheme: A.postCreateMarkingScheme,
  deleteMarkingScheme: A.deleteMarkingScheme,
  setFilterValues,
  setBottomSheet,
};

/**
 * Both halves are exported separately as well, so they can be used without the connector.
 */
export const connector = connect(mapStateToProps, mapDispatchToProps);
/**
 * Props injected by `connector`; a component adds its own props to this type with an intersection.
 */
export type TestAdminBindingProps = ConnectedProps<typeof connector>;

// The test cards bind on their own: what the option handler reads and starts.
export const cardConnector = connect(
  (state: RootState) => ({
    user: state.login.user,
    userType: state.testAdmin.userType as string,
    generateQuesListViewBool: state.testAdmin.generateQuesListViewBool as boolean,
    createTestModalBool: state.testAdmin.createTestModalBool as boolean,
    editDetailsLoader: state.testAdmin.editDetailsLoader as boolean,
    cloneLoader: state.testAdmin.cloneLoader as boolean,
  }),
  {
    updateSelectedTest: A.updateSelectedTest,
    updateSelectedTestId: A.updateSelectedTestId,
    updateSubmittedTestsDetails: A.updateSubmittedTestsDetails,
    updateSubmittedTestsId: A.updateSubmittedTestsId,
    storeMarkedSchemeCardId: A.storeMarkedSchemeCardId,
    storeCreateTestModalData: A.storeCreateTestModalData,
    universalLoader: A.universalLoader,
    updateListViewType: A.updateListViewType,
    createTestModal: A.createTestModal,
    showGenerateQuesListView: A.showGenerateQuesListView,
    getTestClassList: A.getTestClassList,
  },
);
/**
 * The casts in the selector above settle these types for the compiler only; nothing checks at run
 * time that the flags really are booleans.
 */
export type CardBindingProps = ConnectedProps<typeof cardConnector>;

/**
 * Takes the test to act on from the store, not from the parent. A card therefore has to dispatch
 * its selection before it opens the dialog, as `handleButtonClick` in the card does; otherwise the
 * actions here would meet an earlier selection.
 */
export const confirmConnector = connect(
  (state: RootState) => ({ selectedTestId: state.testAdmin.selectedTestId, selectedTest: state.testAdmin.selectedTest }),
  {
    publishResult: A.publishResult,
    changeTestStatus: A.changeTestStatus,
    actOnSelectedTest: A.actOnSelectedTest,
    toggleReloaderFlag: A.toggleReloaderFlag,
  },
);
/**
 * Holds the two selection fields and the four bound actions, for a component wrapped in
 * `confirmConnector`.
 */
export type ConfirmBindingProps = ConnectedProps<typeof confirmConnector>;
