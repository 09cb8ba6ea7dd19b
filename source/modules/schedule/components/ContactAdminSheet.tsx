/*
 * Bottom sheet with a single row that leads to the support chat; the parent opens and closes it
 * through a ref instead of a prop.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Text } from 'react-native';
import { Touchable } from '../../../components';
import { ScheduleStyles, scheduleSheetLook } from '../styles';
import { Sheet } from '../../../components/Sheet';

export type ContactAdminSheetHandle = { openSheet: () => void; closeSheet: () => void };

export type ContactAdminSheetProps = {
  nav: { navigate: (route: string, params?: object) => void };
  /** Fetches the first page of the user's own support chat before it opens. */
  getNewCareChat?: () => unknown;
};

export const ContactAdminSheet = forwardRef<ContactAdminSheetHandle, ContactAdminSheetProps>(
  function ContactAdminSheet({ nav, getNewCareChat }, ref) {
    const [visible, setVisible] = useState(false);
    // The empty dependency list keeps one handle for the life of the component, which works
    // because React keeps setVisible stable.
    useImperativeHandle(ref, () => ({ openSheet: () => setVisible(true), closeSheet: () => setVisible(false) }), []);
    return (
      <Sheet {...scheduleSheetLook} visible={visible} onClose={() => setVisible(false)} minShare={0.2} testID="schedule.contactSheet" label="Contact your Admin">
        <Touchable
          style={ScheduleStyles.sheetRow}
          onPress={() => {
            // The fetch is started first but not awaited, so the chat screen opens at once and has
            // to cope with messages that arrive later.
            getNewCareChat?.();
            nav.navigate('CareChat');
            setVisible(false);
          }}
          testID="schedule.contactSheet.admin"
        >
          <Text style={ScheduleStyles.cardTitle}>Contact your Admin</Text>
        </Touchable>
      </Sheet>
    );
  },
);
