/*
 * Connects a syllabus component to the store, handing it the stored chapter details and the
 * actions that load chapters and record the chosen classroom and flow page.
 */
import { connect } from 'react-redux';
import type { ConnectedProps } from 'react-redux';
import type { RootState } from '../../store/types';
import { chapterCurriculum } from '../classroom/actions/classroom';
import { setFlowPage } from '../library/actions/creators';
import { setSelectedClassroom } from '../testAdmin/actions/creators';

/** The syllabus reads its chapters from the classroom's slice, which its loader brings. */
export const mapStateToProps = (state: RootState) => ({
  chapterCurriculumDetails: state.classroomDashboard?.chapterCurriculumDetails,
});

/**
 * The object form makes react-redux wrap each creator in `dispatch`, so components call them
 * directly.
 */
export const mapDispatchToProps = { chapterCurriculum, setSelectedClassroom, setFlowPage };

export const syllabusConnector = connect(mapStateToProps, mapDispatchToProps);

export type SyllabusBindingProps = ConnectedProps<typeof syllabusConnector>;
