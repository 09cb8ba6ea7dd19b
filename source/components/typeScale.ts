// The app's type sizes by name. New screens and the kit write a name, not a number;
// older screens keep their numbers until someone works on them.
export const TypeSize = {
  micro: 10,
  tiny: 11,
  caption: 12,
  small: 13,
  body: 14,
  bodyLarge: 15,
  subtitle: 16,
  title: 18,
  heading: 20,
  // A single letter standing in for a picture (the classroom's subject badges).
  headingLarge: 22,
  // Big figures and single words that stand alone on a page (a count card, the call page,
  // the section letters of the test dashboard's class tiles).
  displayLarge: 28,
  displayHuge: 32,
  // A letter filling a tile in place of a picture (the course page's subject tiles).
  displayGiant: 40,
} as const;

