/*
 * Draws one notification row and reports the user's choices through callbacks; it sends no request
 * itself. The helpers in `logic` turn the raw item into a date, an icon and a parsed message, and
 * the item's fields then decide which link and which decision marks appear. A press on ACCEPT or
 * REJECT only stores a question in local state, which opens the confirmation, and the decision
 * goes to the parent after a yes.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Decorative, Touchable } from '../../../components/Button';
import { ConfirmationModal } from '../../../components/ConfirmationModal';
import { SafeHtml } from '../../../components/SafeHtml';
import { Color, NewColor } from '../../../services/colors';
import { itemIcon, notificationDate, offersDownload, parseMessage, requesterName } from '../logic';
import { Icon, KindPicture } from './icons';

/**
 * 'centre' puts the date beside the title and allows two lines of plain text; 'category' puts the
 * date in the corner above and allows one line. The icon choice depends on it too.
 */
export type RowVariant = 'centre' | 'category';

export type NotificationRowProps = {
  item: Record<string, any>;
  /**
   * Not used for drawing; it is handed back with the item so that the parent knows which position
   * was pressed.
   */
  index: number;
  variant: RowVariant;
  /**
   * Replaces `onOpen` for a registration request that is not approved and has a `refId`; a row
   * shows one of the two links, not both.
   */
  onViewRequest: (item: Record<string, any>, index: number) => void;
  onOpen: (item: Record<string, any>, index: number) => void;
  /**
   * Called after the user confirms. Unlike the two callbacks above it gets no index, so the parent
   * has to work from the item.
   */
  onDecide: (item: Record<string, any>, status: 'Approved' | 'Rejected') => void;
};

/** One notification with its links and, for registration requests, the decision. */
export function NotificationRow({ item, index, variant, onViewRequest, onOpen, onDecide }: NotificationRowProps) {
  // The decision waiting for confirmation, or null while no modal is open. It belongs to this row
  // alone and is lost when the row unmounts.
  const [question, setQuestion] = useState<null | 'Approved' | 'Rejected'>(null);
  const parsed = parseMessage(item.message);
  const isRequest = item.category === 'RegistrationRequests';
  // Approval is read from `pendingUser`, while the pending and rejected states below come from
  // `userStatus`. Approval is checked first: an item with `pendingUser` 'Approved' and
  // `userStatus` 'Pending' shows ACCEPTED and no buttons.
  const approved = item.pendingUser === 'Approved';
  // Tested field by field instead of by truthiness, so a `refId` of 0 still counts as present.
  // Without a reference the request falls back to the ordinary open link.
  const refPresent = item.refId !== undefined && item.refId !== null && item.refId !== '';
  const date = notificationDate(item.createdAt);
  // The base for the ids of the inner parts: item 7 gives 'notification.row.7' and, for its
  // button, 'notification.row.7.accept'.
  const testID = `notification.row.${item.id}`;
  // Used only in the confirmation text, which reads the name from the raw message, not from
  // `parsed`.
  const name = requesterName(item.message);
  return (
    <View style={styles.row} testID={testID}>
      <KindPicture name={itemIcon(item.category, variant === 'category')} dot={item.status === 'Unread'} testID={`${testID}.picture`} />
      <View style={styles.body}>
        {variant === 'category' ? <Text style={styles.cornerDate}>{date}</Text> : null}
        <View style={styles.titleLine}>
          <Text style={styles.title} numberOfLines={1}>
            {item.title ?? ''}
          </Text>
          {variant === 'centre' ? <Text style={styles.date}>{date}</Text> : null}
        </View>
        {parsed.structured ? (
          <SafeHtml html={parsed.mobile} style={styles.message} testID={`${testID}.html`} />
        ) : (
          <Text style={styles.message} numberOfLines={variant === 'centre' ? 2 : 1} ellipsizeMode="tail">
            {parsed.text}
          </Text>
        )}
        <View style={styles.actions}>
          {isRequest && !approved && refPresent ? (
            <Touchable role="link" testID={`${testID}.viewRequest`} onPress={() => onViewRequest(item, index)}>
              <Text style={styles.link}>View Request</Text>
            </Touchable>
          ) : (
            <Touchable role="link" testID={`${testID}.open`} onPress={() => onOpen(item, index)}>
              <Text style={styles.link}>{offersDownload(parsed) ? 'DOWNLOAD' : 'VIEW'}</Text>
            </Touchable>
          )}
          <View style={styles.decision}>
            {isRequest && approved ? (
              <View style={styles.mark} testID={`${testID}.accepted`}>
                <Decorative><Icon name="tick" size={16} color={NewColor.green} /></Decorative>
                <Text style={styles.accepted}>ACCEPTED</Text>
              </View>
            ) : isRequest && item.userStatus === 'Pending' ? (
              <>
                <Touchable style={styles.reject} testID={`${testID}.reject`} onPress={() => setQuestion('Rejected')}>
                  <Text style={styles.rejectText}>REJECT</Text>
                </Touchable>
                <Touchable style={styles.accept} testID={`${testID}.accept`} onPress={() => setQuestion('Approved')}>
                  <Text style={styles.acceptText}>ACCEPT</Text>
                </Touchable>
              </>
            ) : isRequest && item.userStatus === 'Rejected' ? (
              <View style={styles.mark} testID={`${testID}.rejected`}>
                <Decorative><Icon name="crossed" size={16} color={NewColor.red} /></Decorative>
                <Text style={styles.rejected}> REJECTED</Text>
              </View>
            ) : null}
          </View>
        </View>
      </View>
      {question ? (
        <ConfirmationModal
          isVisible
          content={`${question === 'Approved' ? 'Are you sure you want to approve ' : 'Are you sure you want to reject '}${name} ?`}
          onNo={() => setQuestion(null)}
          onYes={() => {
            // Keeps the confirmed choice for the call below; `onYes` exists only while a question
            // is set, so this is 'Approved' or 'Rejected', not null.
            const status = question;
            // Cleared before the parent is told, so the modal closes even if `onDecide` throws,
            // and a slow request does not hold it open.
            setQuestion(null);
            onDecide(item, status);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 12, backgroundColor: Color.white, borderBottomWidth: 1, borderBottomColor: Color.midGrey, gap: 10 },
  body: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontWeight: 'bold', fontSize: 15, color: Color.black },
  date: { fontSize: 11, color: Color.darkGrey },
  cornerDate: { alignSelf: 'flex-end', fontSize: 11, color: Color.darkGrey },
  message: { fontSize: 13, color: Color.darkGrey, marginTop: 4 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  link: { color: NewColor.blue, fontWeight: 'bold', fontSize: 13 },
  decision: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  mark: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  accepted: { color: NewColor.green, fontWeight: 'bold', fontSize: 12 },
  rejected: { color: NewColor.red, fontWeight: 'bold', fontSize: 12 },
  reject: { borderWidth: 1, borderColor: Color.darkGrey, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 5 },
  rejectText: { color: Color.darkGrey, fontWeight: 'bold', fontSize: 12 },
  accept: { backgroundColor: NewColor.green, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 5 },
  acceptText: { color: Color.white, fontWeight: 'bold', fontSize: 12 },
});
