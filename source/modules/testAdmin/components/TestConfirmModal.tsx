/*
 * Asks for confirmation and then starts the action that matches `cModalType`. `confirmationOf`
 * supplies the wording, and without it nothing is drawn. YES closes the dialog before the action
 * starts, then flips the reloader flag; for results, the flag waits until they have been declared.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../components/Button';
import { ConfirmFrame } from '../../../components/ConfirmFrame';
import { questionName } from '../../../components/questionName';
import { Color } from '../../../services/colors';
import { PublishTestResult } from '../actions/results';
import { confirmConnector, type ConfirmBindingProps } from '../binding';
import { confirmationOf } from './options';
import { TypeSize } from '../../../components/typeScale';

type OwnProps = {
  isCModalVisible: boolean;
  setIsCModalVisible: (visible: boolean) => void;
  cModalType?: string;
  /** "PublishResult" from the result publishing screen, which goes back once the result is out. */
  screen?: string;
  /**
   * Called on YES alone; NO and the frame's own close just hide the dialog.
   */
  onClose?: () => void;
  navigation?: { goBack: () => void };
  testID?: string;
};

/**
 * Measured once when the module loads, so a later rotation does not change it. A window 400 wide
 * gives buttons of 140.
 */
const buttonWidth = Dimensions.get('window').width * 0.35;

/** The yes-or-no question before a test's status, publication or result changes. */
function TestConfirmModalView(props: OwnProps & ConfirmBindingProps) {
  const { isCModalVisible, setIsCModalVisible, cModalType, screen = '', onClose, navigation, selectedTestId, selectedTest, testID = 'testConfirm' } = props;
  // Worked out on each render from the kind and the selected test, so the text follows a change of
  // selection.
  const asked = confirmationOf(cModalType, selectedTest);
  if (!asked) return null;

  const yes = async () => {
    // Hidden first so that the dialog does not stay open, with YES still pressable, while a
    // request is running.
    setIsCModalVisible(false);
    onClose?.();
    switch (cModalType) {
      case 'Publish':
        // Not awaited, like the two calls below: the code goes straight on to flip the flag,
        // whatever the outcome of the request.
        void props.publishResult(selectedTestId, () => {});
        break;
      case 'Review':
      case 'Ready':
        void props.changeTestStatus(selectedTestId, cModalType);
        break;
      case 'Delete':
      case 'Cancel':
      case 'Unpublish':
        void props.actOnSelectedTest(selectedTestId, cModalType);
        break;
      case 'PublishResult':
      case 'PublishResultEval': {
        // Only a declared result moves the screen on; a failed one leaves it where it is.
        const declared = await PublishTestResult(selectedTestId, () => {});
        if (!declared) return;
        // Both the kind and the screen must match, so `PublishResultEval` stays where it is, as
        // does the same question asked from another screen.
        if (cModalType === 'PublishResult' && screen === 'PublishResult') navigation?.goBack();
        props.toggleReloaderFlag();
        return;
      }
    }
    // Reached by the kinds that do not wait. The result kinds return earlier, which keeps the flag
    // from being flipped twice, or after a failed declaration.
    props.toggleReloaderFlag();
  };

  return (
    <ConfirmFrame visible={isCModalVisible} title={asked.title} onClose={() => setIsCModalVisible(false)} closeStyle={styles.close} testID={testID}>
      <Text style={styles.message} testID={`${testID}.message`}>
        {asked.message}
        {asked.bold !== undefined ? <Text style={styles.bold}>{questionName(asked.bold)}</Text> : null}
        {asked.after}
      </Text>
      <View style={styles.actions}>
        <Button
          text="NO"
          round
          color={Color.white}
          textColor={Color.black}
          borderColor={Color.black}
          borderWidth={1}
          width={buttonWidth}
          onPress={() => setIsCModalVisible(false)}
          testID={`${testID}.no`}
        />
        <Button text="YES" round color={Color.primary} width={buttonWidth} onPress={() => void yes()} testID={`${testID}.yes`} />
      </View>
    </ConfirmFrame>
  );
}

/**
 * The connector supplies the props of `ConfirmBindingProps`, such as the selected test and the
 * actions, so users of the component pass just `OwnProps`.
 */
export const TestConfirmModal = confirmConnector(TestConfirmModalView);
export default TestConfirmModal;

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end' },
  message: { fontSize: TypeSize.subtitle, textAlign: 'center', marginTop: 4 },
  bold: { fontWeight: '700' },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24, gap: 12 },
});
