/*
 * Draws a random captcha text, compares an entry with it and shows both in one block with a reload
 * button. The component keeps no state of its own: the caller holds captcha and entry, takes typed
 * text through onChangeEntry and supplies a new text when onReload fires. The picture is an SVG
 * text, and the entry field passes on what is typed unaltered, because captchaMatches forgives
 * neither case nor spaces.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from '../../../components/Button';
import Svg, { Text as SvgText } from 'react-native-svg';
import { Color } from '../../../services/colors';
import { ReloadIcon } from './LoginIcons';

const CAPTCHA_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
export const CAPTCHA_LENGTH = 5;
export const CAPTCHA_MISMATCH = 'Please enter correct captcha!';

/** Five characters, each drawn on its own from the 62 letters and digits. */
export function drawCaptcha(random: () => number = Math.random): string {
  let text = '';
  for (let i = 0; i < CAPTCHA_LENGTH; i += 1) {
    // The product must stay below 62, so random has to return less than 1, as Math.random does.
    // With 0.5 the index is 31, the letter "f"; a stub returning exactly 1 would append the word
    // "undefined".
    text += CAPTCHA_CHARACTERS[Math.floor(random() * CAPTCHA_CHARACTERS.length)];
  }
  return text;
}

/** Exact match: letter case counts and nothing is trimmed. */
export const captchaMatches = (entry: string, captcha: string) => entry === captcha;

export type CaptchaProps = {
  captcha: string;
  entry: string;
  onChangeEntry: (text: string) => void;
  onReload: () => void;
  testID?: string;
};

const TEXT_SIZE = 20;
const PICTURE_WIDTH = 110;
/**
 * The text's y is its baseline, not its middle: 32 / 2 + 20 / 3 gives about 22.7, which lowers the
 * glyphs so that they look centred. Change the height or TEXT_SIZE and the baseline follows.
 */
const PICTURE_HEIGHT = 32;

export function Captcha({ captcha, entry, onChangeEntry, onReload, testID = 'login.captcha' }: CaptchaProps) {
  return (
    <View style={styles.area} testID={testID}>
      <View style={styles.row}>
        <View style={styles.picture}>
          <Svg width={PICTURE_WIDTH} height={PICTURE_HEIGHT}>
            <SvgText
              x={PICTURE_WIDTH / 2}
              y={PICTURE_HEIGHT / 2 + TEXT_SIZE / 3}
              fontSize={TEXT_SIZE}
              fill={Color.black}
              textAnchor="middle"
              testID={`${testID}.text`}
            >
              {captcha}
            </SvgText>
          </Svg>
        </View>
        <IconButton label="Show another captcha" onPress={onReload} style={styles.reload} testID={`${testID}.reload`}>
          <ReloadIcon />
        </IconButton>
      </View>
      <TextInput
        style={styles.field}
        value={entry}
        onChangeText={onChangeEntry}
        placeholder="Enter captcha"
        placeholderTextColor={Color.dryGrey}
        autoCapitalize="none"
        autoCorrect={false}
        textAlign="center"
        testID={`${testID}.input`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  picture: {
    borderWidth: 1,
    borderColor: Color.dryGrey,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: Color.lightGrey,
  },
  reload: { marginLeft: 12 },
  field: {
    width: '100%',
    marginTop: 12,
    borderWidth: 1,
    borderColor: Color.midGrey,
    borderRadius: 8,
    paddingVertical: 10,
    fontSize: 16,
    color: Color.black,
    textAlign: 'center',
  },
});

export default Captcha;
