/*
 * Shows the instructions a student must accept before a test and then opens the test screen. The
 * wording sits in two constant tables, SECTIONS for the numbered text and PALETTE for the symbol
 * legend, and the component only walks through them. The legend is placed inside the first
 * section, after item 3. The single piece of state is the declaration's tick, which enables the
 * start button.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { Color, NewColor } from '../../../services/colors';
import { PrimaryButton, testStyles } from '../components/kit';

/**
 * The id and testType are not examined here; they pass unchanged from this route to TestScreen.
 */
type Props = { navigation: { navigate: (route: string, params?: object) => void }; route: { params?: { id?: unknown; testType?: string } } };

/**
 * The legend of question states, in display order. Each look doubles as the React key, so it must
 * appear once only, and its spelling matters because PaletteSymbol picks the colour from the start
 * of the name and the dot from its end.
 */
const PALETTE: { look: 'empty' | 'red' | 'purple' | 'redDot' | 'purpleDot'; text: string }[] = [
  { look: 'empty', text: 'You have not visited the question yet, or it is the current question.' },
  { look: 'red', text: 'You have not attempted the question.' },
  { look: 'purple', text: 'You have attempted the question.' },
  { look: 'redDot', text: 'You have not attempted the question but have marked it for review.' },
  { look: 'purpleDot', text: 'You have attempted the question and marked it for review. Such answers will be evaluated.' },
];

/**
 * The instruction text, grouped by heading. The numbers are written by hand and run on from 1 to
 * 10 across the sections, so inserting an item means renumbering those after it. An item without n
 * is printed without a number, as a continuation of the one before. Headings serve as keys and
 * must differ from each other, as must the points within one item. Limits named here, such as 5
 * images, are only words on this screen; changing them changes no behaviour.
 */
const SECTIONS: { heading: string; items: { n?: number; text: string; points?: string[] }[] }[] = [
  {
    heading: 'General Instructions',
    items: [
      { n: 1, text: 'The clock is kept by the server. The countdown timer at the top centre of the page shows the time left; when it reaches zero the test ends by itself.' },
      { n: 2, text: 'Open the question palette from the bottom of the page with the down arrow.' },
      { n: 3, text: 'The question palette shows the status of each question with one of these symbols:' },
    ],
  },
  {
    heading: 'Navigating to a Question:',
    items: [
      {
        n: 4,
        text: 'To move between questions:',
        points: [
          'Tap a question number in the palette to go to it. This does not save the answer to the current question.',
          'Save & Next saves the answer and moves to the next question.',
          'Mark & Next marks the question for review and moves to the next question.',
          'Save & Mark saves the answer and marks the question for review.',
        ],
      },
    ],
  },
  {
    heading: 'Answering a Question:',
    items: [
      {
        n: 5,
        text: 'For a multiple-choice question:',
        points: [
          'Tap an option to select it.',
          'Tap the selected option again, or Clear Response, to deselect it.',
          'Tap another option to change your answer.',
          'Save the answer with Save & Next.',
          'Mark the question for review with Save & Mark.',
        ],
      },
      { text: 'To change an answer already given, go back to the question, choose again and save.' },
      { n: 6, text: 'For a numeric question:', points: ['Type numerals only.', 'Erase with the backspace key.', 'Save the answer with Save & Next.', 'Mark the question for review with Save & Mark.'] },
      {
        n: 7,
        text: 'For a subjective question:',
        points: [
          'Write the answer on paper.',
          'Photograph it and upload it with the add symbol.',
          'Upload at most 5 images.',
          'Delete an image with the remove symbol.',
          'Clear Response removes all images of the question.',
          'Save the answer, or mark it for review.',
        ],
      },
    ],
  },
  {
    heading: 'Navigating through sections (only for “Combined Test”):',
    items: [
      { n: 8, text: 'The sections of the test are shown in the top bar of the page.' },
      { n: 9, text: 'Save & Next on the last question of a section moves to the first question of the next section.' },
      { n: 10, text: 'You can move freely between sections and questions within the time of the test.' },
    ],
  },
];

/**
 * Draws one legend symbol from its name alone. For example, redDot starts with red and ends with
 * Dot, so it becomes a red square with a dot, while purple becomes a plain purple square.
 */
function PaletteSymbol({ look }: { look: (typeof PALETTE)[number]['look'] }) {
  // Whatever is neither empty nor red falls through to purple, so a look of another colour needs
  // its own branch here.
  const fill = look === 'empty' ? styles.symbolEmpty : look.startsWith('red') ? styles.symbolRed : styles.symbolPurple;
  return (
    <View style={[styles.symbol, fill]}>
      {look.endsWith('Dot') ? <View style={styles.dot} /> : null}
    </View>
  );
}

/** The platform's general instructions and the student's declaration before a test starts. */
export function TestInstructions({ navigation, route }: Props) {
  // Held only in this component, so the student has to tick the box again each time the screen is
  // mounted anew.
  const [agreed, setAgreed] = useState(false);
  // Without route parameters both values are undefined, and the screen still renders because its
  // text does not depend on them.
  const { id, testType } = route.params ?? {};
  // The legend appears where the section index is 0 and the item number is 3. Moving the first
  // section or renumbering that item makes the legend disappear without an error, so adjust the
  // condition along with the table. The start button stays disabled until the box is ticked, and
  // unticking it disables the button again.
  return (
    <View style={testStyles.page} testID="testInstructions.screen">
      <ScrollView contentContainerStyle={testStyles.content}>
        <View style={testStyles.card}>
          <Text style={[testStyles.bold, styles.centred]} role="heading">
            Please read the instructions carefully
          </Text>
          {SECTIONS.map((section, s) => (
            <View key={section.heading}>
              <Text style={[testStyles.bold, styles.sectionHeading]}>{section.heading}</Text>
              {section.items.map((item, i) => (
                <View key={`${s}.${i}`}>
                  <Text style={testStyles.small}>{item.n ? `${item.n}. ${item.text}` : item.text}</Text>
                  {item.points?.map((point) => (
                    <Text key={point} style={[testStyles.small, styles.indent]}>{`• ${point}`}</Text>
                  ))}
                  {s === 0 && item.n === 3
                    ? PALETTE.map((row) => (
                        <View key={row.look} style={[testStyles.row, styles.indent, styles.paletteRow]}>
                          <PaletteSymbol look={row.look} />
                          <Text style={[testStyles.small, testStyles.flex]}>{row.text}</Text>
                        </View>
                      ))
                    : null}
                </View>
              ))}
            </View>
          ))}
          <View style={[testStyles.row, styles.declaration]}>
            <Touchable role="checkbox" checked={agreed} label="I have read the instructions and agree to the declaration" onPress={() => setAgreed(!agreed)} style={[testStyles.tick, agreed && testStyles.tickOn]} testID="testInstructions.agree">
              {agreed ? <Glyph name="check" size={16} color={Color.white} /> : null}
            </Touchable>
            <Text style={[testStyles.small, testStyles.flex]}>
              I have read and understood the instructions. I undertake not to use any unfair means during the whole test. I understand that if I am found guilty of using unfair means I
              may be debarred from this test and face disciplinary action, which may include a ban from future tests and examinations.
            </Text>
          </View>
          <PrimaryButton text="START TEST" disabled={!agreed} onPress={() => navigation.navigate('TestScreen', { id, testType })} testID="testInstructions.start" />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The dot is placed relative to its 20-point symbol. Being 8 wide with a right offset of -3, it
 * spans 15 to 23 across and so sticks out 3 points beyond the corner; resizing the symbol keeps it
 * at that corner.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  sectionHeading: { marginTop: 14, marginBottom: 6 },
  indent: { marginLeft: 16 },
  paletteRow: { marginVertical: 4 },
  symbol: { width: 20, height: 20, borderRadius: 4, marginRight: 10 },
  symbolEmpty: { borderWidth: 1, borderColor: NewColor.darkGrey },
  symbolRed: { backgroundColor: NewColor.brightRed },
  symbolPurple: { backgroundColor: Color.primary },
  dot: { position: 'absolute', top: -3, right: -3, width: 8, height: 8, borderRadius: 4, backgroundColor: NewColor.yellow },
  declaration: { marginTop: 20, alignItems: 'flex-start' },
});

export default TestInstructions;
