/*
 * Maps each route of the test module to a lazy screen. They share one loader, which imports
 * ./onDemand and passes the loaded module through sliced, so each name given as text must also be
 * an export of ./onDemand.
 */
import { lazyScreen, type ModuleScreens } from '../../../navigation/lazyScreen';
import { sliced } from '../../../store/slices';

/**
 * Wrapped in a function so that importing this index does not load the chunk.
 */
const onDemand = () => import('./onDemand').then(sliced);

export const screens = {
  Test: lazyScreen(onDemand, 'Test'),
  TestStart: lazyScreen(onDemand, 'TestStart'),
  TestInstructions: lazyScreen(onDemand, 'TestInstructions'),
  TestScreen: lazyScreen(onDemand, 'TestScreen'),
  TestSolution: lazyScreen(onDemand, 'TestSolution'),
  TestResult: lazyScreen(onDemand, 'TestResult'),
  Assignment: lazyScreen(onDemand, 'Assignment'),
  TestSyllabus: lazyScreen(onDemand, 'TestSyllabus'),
  TestChapter: lazyScreen(onDemand, 'TestChapter'),
  TestStatus: lazyScreen(onDemand, 'TestStatus'),
  TestSyllabusSearch: lazyScreen(onDemand, 'TestSyllabusSearch'),
  TestChapterSearch: lazyScreen(onDemand, 'TestChapterSearch'),
  TestStatusSearch: lazyScreen(onDemand, 'TestStatusSearch'),
} satisfies ModuleScreens;
