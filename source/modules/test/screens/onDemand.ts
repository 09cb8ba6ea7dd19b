// The screens of this module that load on demand, in one chunk.
export { default as Test } from './Test';
export { default as TestStart } from './TestStart';
export { default as TestInstructions } from './TestInstructions';
export { default as TestScreen } from './TestScreen';
export { default as TestSolution } from './TestSolution';
export { default as TestResult } from './TestResult';
export { default as Assignment } from './Assignment';
export { default as TestSyllabus } from './TestSyllabus';
export { default as TestChapter } from './TestChapter';
export { default as TestStatus } from './TestStatus';
export { default as TestSyllabusSearch } from './TestSyllabusSearch';
export { default as TestChapterSearch } from './TestChapterSearch';
export { default as TestStatusSearch } from './TestStatusSearch';
// This chunk's own slices: read and written by its screens only.
export { slices } from '../slices';
