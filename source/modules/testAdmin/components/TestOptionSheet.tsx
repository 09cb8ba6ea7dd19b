/*
 * Draws the menu of actions for one test, together with the dialog that confirms them. The rows
 * come from sheetRows, and a tap passes the test's id, the row's option and the test itself to
 * handleButtonClick, so no action is carried out here. The caller owns both visibility flags. The
 * dialog is a sibling of the sheet, not its child, and receives the sheet's own close function.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { Sheet } from '../../../components/Sheet';
import { Spinner } from '../../../components/Spinner';
import { Color } from '../../../services/colors';
import { sheetRows } from './options';
import { testAdminStyles } from './styles';
import TestConfirmModal from './TestConfirmModal';
import { TypeSize } from '../../../components/typeScale';

export type TestOptionSheetProps = {
  isVisible: boolean;
  setVisible: (open: boolean) => void;
  type: string;
  /**
   * Its id may sit under id or testId. The first is preferred, and an id of 0 still counts because
   * only null and undefined fall through to testId.
   */
  test: any;
  handleButtonClick: (testId: unknown, option: string, test: any) => void;
  userType: string;
  isCModalVisible: boolean;
  setIsCModalVisible: (open: boolean) => void;
  cModalType?: string;
  user: any;
  editDetailsLoader: boolean;
  cloneLoader: boolean;
  /**
   * Prefix for the inner ids: the default gives testOptions.backdrop, testOptions.Edit and
   * testOptions.confirm.
   */
  testID?: string;
};

/** The options of one test card, by card type and the user's role within tests. */
export function TestOptionSheet(props: TestOptionSheetProps) {
  const { isVisible, setVisible, type, test, handleButtonClick, userType, user, testID = 'testOptions' } = props;
  const rows = sheetRows(type, userType, test, user);
  const close = () => setVisible(false);
  // Edit and Clone are the two options with a loader. While editDetailsLoader is true the Edit row
  // swaps its icon for a spinner, and the other rows keep theirs.
  const busy = (option: string) => (option === 'Edit' && props.editDetailsLoader) || (option === 'Clone' && props.cloneLoader);
  return (
    <>
      <Sheet visible={isVisible} onClose={close} label="Test options" backdropLabel="Close the options" backdropTestID={`${testID}.backdrop`} sheetStyle={styles.panel} testID={testID}>
        <Text style={styles.heading}>OPTION</Text>
        {rows.map((row) => (
          <Touchable
            key={row.option}
            role="menuitem"
            style={testAdminStyles.menuitemwrapper}
            onPress={() => handleButtonClick(test?.id ?? test?.testId, row.option, test)}
            busy={busy(row.option)}
            testID={`${testID}.${row.option}`}
          >
            <View style={testAdminStyles.menuIcon}>
              {busy(row.option) ? <Spinner size="small" color={Color.darkGrey} /> : <Glyph name={row.icon} size={20} color={Color.darkGrey} />}
            </View>
            <Text style={testAdminStyles.menuText}>{row.label}</Text>
          </Touchable>
        ))}
      </Sheet>
      <TestConfirmModal
        isCModalVisible={props.isCModalVisible}
        setIsCModalVisible={props.setIsCModalVisible}
        cModalType={props.cModalType}
        screen=""
        onClose={close}
        testID={`${testID}.confirm`}
      />
    </>
  );
}

export default TestOptionSheet;

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 20, paddingBottom: 20 },
  heading: { fontSize: TypeSize.caption, color: Color.darkGrey, marginBottom: 8 },
});
