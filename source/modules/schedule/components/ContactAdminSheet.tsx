import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { BottomModal } from '../../../components';
import { ScheduleStyles } from '../styles';

export type ContactAdminSheetHandle = { openSheet: () => void; closeSheet: () => void };

export const ContactAdminSheet = forwardRef<ContactAdminSheetHandle, { nav: { navigate: (route: string, params?: object) => void } }>(
  function ContactAdminSheet({ nav }, ref) {
    const [visible, setVisible] = useState(false);
    useImperativeHandle(ref, () => ({ openSheet: () => setVisible(true), closeSheet: () => setVisible(false) }), []);
    return (
      <BottomModal visible={visible} testID="schedule.contactSheet">
        <View>
          <Pressable
            style={ScheduleStyles.sheetRow}
            onPress={() => {
              nav.navigate('CareChat');
              setVisible(false);
            }}
            testID="schedule.contactSheet.admin"
          >
            <Text style={ScheduleStyles.cardTitle}>Contact your Admin</Text>
          </Pressable>
          <Pressable style={ScheduleStyles.sheetRow} onPress={() => setVisible(false)} testID="schedule.contactSheet.close">
            <Text style={ScheduleStyles.cancelBtnText}>Close</Text>
          </Pressable>
        </View>
      </BottomModal>
    );
  },
);
