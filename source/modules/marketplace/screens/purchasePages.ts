// The buyer's pages: the cart, the saved list and the checkout, and the learning pages
// of what was bought. They load with the rest of this module's screens (`onDemand.ts`).
export { default as Saved } from './Saved';
export { default as Cart } from './Cart';
export { default as Checkout } from './Checkout';
export { default as MyCourses } from './MyCourses';
export { default as MyVideoDetails } from './MyVideoDetails';
export { default as QASearchPage } from './QASearchPage';
export { default as MyMaterials } from './MyMaterials';
export { default as MaterialPdf } from './MaterialPdf';
export { default as MyQuiz } from './MyQuiz';
export { default as MyResultPage } from './MyResultPage';
export { default as MySolutions } from './MySolutions';
export { default as MySyllabus } from './MySyllabus';
