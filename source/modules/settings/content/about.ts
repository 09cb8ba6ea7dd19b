// The product's own words for the about pages and the questions page.

export const PRODUCT_DESCRIPTION = [
  'orvan is a learning and institute management platform: classes, tests, attendance, fees and a library of study material in one app for students, teachers and staff.',
  'It can support learning in the classroom, or stand in for it entirely when students and teachers cannot meet.',
  'From live classes and broadcasts to payment requests, leave approvals and analytics, it gives an institute what it needs to run remotely, every day.',
];

/**
 * Both fields are plain strings. An answer carries its own layout as line breaks, leading spaces
 * and bullet characters, so whatever draws it must keep white space, as a React Native `Text`
 * does; no markup is parsed out of it here.
 */
export type FaqEntry = { question: string; answer: string };

/**
 * The entries stand in a fixed order and have no id, so code that needs to tell them apart has
 * only the position or the question text. Numbers and letters such as "1." and "a)" are typed into
 * the answers: adding a step in the middle means renumbering the later ones by hand. The class
 * modes quoted in the last answer are spelled like the `mode` keys used for the schedule tags, so
 * a renamed mode has to be changed in both places.
 */
export const FAQ_ENTRIES: FaqEntry[] = [
  { question: 'What is orvan?', answer: 'orvan is a platform through which an institute runs its classes, tests, attendance and fees, and through which its students learn.' },
  {
    question: 'What features does orvan provide?',
    answer:
      'a) Teaching\n  • Live classes with video, audio and a whiteboard\n  • Broadcasts and recordings\nb) Assessment\n  • Live and practice tests\n  • Results and analytics\nc) Administration\n  • Attendance, leaves and holidays\n  • Users, classes and courses\nd) Payments\n  • Fee requests and online payments\n  • Invoices and settlements',
  },
  { question: 'How does an institute get on board?', answer: '1. Register the institute in the app.\n2. Verify the super administrator’s number.\n3. Add classes and users.\n4. Start scheduling classes.' },
  { question: 'What are the technical specifications?', answer: 'Android 8.0 or later, iOS 13 or later, or a current web browser; 2 GB of memory and a front camera for live classes.' },
  { question: 'How stable is orvan on a slow connection?', answer: 'Classes adapt their video quality to the connection, and broadcasts can be watched on as little as 256 kbps.' },
  { question: 'What digital literacy does it need?', answer: 'Anyone who uses a messaging app on a phone can use orvan; the screens guide every step.' },
  { question: 'How many users can be added?', answer: 'There is no fixed limit: an institute adds as many students and staff as its plan covers.' },
  { question: 'How can hybrid classes be run?', answer: 'Schedule a class as "Conference" or "Broadcast": students in the room and at home join the same class, and attendance counts both.' },
];
