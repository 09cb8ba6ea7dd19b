/*
 * Lets staff work through registration requests in a pending and a rejected tab, and switch
 * automatic approval on or off. Both lists, their page counts and the loading flags come from the
 * store; the chosen tab and the card awaiting a reject confirmation are local. Approval is sent
 * straight from a card, whereas rejection first passes through a question sheet. Both end in
 * `patchRegReqUser`, whose last argument names the tab the card was in.
 */
import React, { useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../../components/Spinner';
import { Button, Decorative, IconButton, TabList, Touchable } from '../../../components/Button';
import { Sheet } from '../../../components/Sheet';
import { Color, NewColor } from '../../../services/colors';
import { connectNotification, type NotificationProps } from '../binding';
import { Icon } from '../components/icons';

const EMPTY = require('../../../components/images/ill-no-data.png');
/**
 * Number of loaded requests from which 'View More' is offered: 24 hide the button, 25 show it. It
 * is compared with the whole loaded list, not with the latest page, so the button stays once the
 * list has reached this length.
 */
export const MORE_FROM = 25;

type Props = NotificationProps & { navigation: any };
/**
 * The names are used as tab labels and are also passed to `getRegisteredUsers` to say which list
 * to page, so they are more than display text.
 */
type Tab = 'Pending' | 'Rejected';

export function NotifyRegistrationRequest(props: Props) {
  // `on` is the stored auto-approval setting and `switching` is true while a change to it is under
  // way. The switch is drawn from the stored value, so a press shows its effect once the store
  // changes.
  const { navigation, toggleAutoApprovalBool: on, toggleAutoApprovalLoaderBool: switching, notifyRegLoader, notifyRegLoaderState } = props;
  const [tab, setTab] = useState<Tab>('Pending');
  // Holds the card whose rejection is being confirmed. Null means no question is open, so the
  // sheet's visibility needs no flag of its own that could disagree with it.
  const [rejecting, setRejecting] = useState<Record<string, any> | null>(null);
  // `notifyRegLoader` says that something is loading and the state says what. A 'start' load
  // replaces the list with a spinner and disables the auto-approval switch.
  const starting = notifyRegLoader && notifyRegLoaderState === 'start';
  // A 'pagination' load leaves the list on screen and puts the spinner in the 'View More' button,
  // so the reader keeps their place.
  const paging = notifyRegLoader && notifyRegLoaderState === 'pagination';
  // Each list has its own page counter. 'View More' takes the counter of the open tab and asks for
  // one page further: a pending count of 2 requests page 3 and leaves the rejected counter out of
  // it.
  const list = tab === 'Pending' ? props.pendingRegisteredUsers : props.rejectRegisteredUsers;
  // Both the id and the status must match. Other cards keep their plain button, and a rejection in
  // progress on this card does not make its approve button spin.
  const busyFor = (card: Record<string, any>) => props.notifyRegReqLoaderId === card.id && props.notifyRegReqLoaderStatus === 'Approved';
  // A card carries two ids: `id` identifies the user and `notificationId` the notification about
  // the request. Swapping them would aim the update at the wrong records.
  const requestOf = (card: Record<string, any>) => ({ userId: card.id, notifyId: card.notificationId });

  // Draws a card for either tab. A pending card offers reject and approve; a rejected one adds the
  // rejection date and offers a change to approved. Missing dates and times are left blank around
  // the dot.
  const renderCard = ({ item }: { item: Record<string, any> }) => {
    const preferred = item.details?.preferredClass;
    const showPreferred = tab === 'Pending' ? Boolean(preferred) : preferred === 'Student';
    return (
      <View style={local.card} testID={`notification.registration.card.${item.id}`}>
        <Text style={local.name} numberOfLines={1}>
          {String(item.name ?? '')}
        </Text>
        <Text style={local.muted}>{String(item.phone ?? '')}</Text>
        <Touchable role="link" label={`View form of ${String(item.name ?? '')}`} style={local.formLink} testID={`notification.registration.card.${item.id}.form`}
          onPress={() => {
            // The form screen takes its user from the store and gets no route parameters, so the
            // user is selected before navigating.
            props.getSingleRegisterUser(item);
            // Takes the notification's id here, not `item.id`, which is the user's.
            props.changeNotiState(item.notificationId);
            navigation.navigate('NotifyRegistrationForm');
          }}>
          <Text style={local.link}>VIEW FORM </Text>
          <Decorative>
            <Icon name="chevron" size={16} color={NewColor.blue} />
          </Decorative>
        </Touchable>
        {showPreferred ? (
          <>
            <Text style={local.label}>PREFERRED CLASS</Text>
            <Text style={local.value}>{String(preferred)}</Text>
          </>
        ) : null}
        <View style={local.dates}>
          <View>
            <Text style={local.label}>REQUEST SUBMITTED ON</Text>
            <Text style={local.value}>{`${item.submittedOnDate ?? ''} • ${item.submittedOnTime ?? ''}`}</Text>
          </View>
          {tab === 'Rejected' ? (
            <View>
              <Text style={local.label}>REJECTED ON</Text>
              <Text style={local.value}>{`${item.rejectedOnDate ?? ''} • ${item.rejectedOnTime ?? ''}`}</Text>
            </View>
          ) : null}
        </View>
        {tab === 'Pending' ? (
          <View style={local.buttons}>
            <Button text="REJECT" color={NewColor.red} width="45%" height={38} fontSize={13} testID={`notification.registration.card.${item.id}.reject`} onPress={() => setRejecting(item)} />
            <Button text="APPROVE" color={NewColor.green} width="45%" height={38} fontSize={13} loading={busyFor(item)} testID={`notification.registration.card.${item.id}.approve`}
              onPress={() => props.patchRegReqUser(requestOf(item), 'Approved', 'pendingTab')} />
          </View>
        ) : (
          <Button text="CHANGE TO APPROVE" color={Color.white} textColor={NewColor.green} borderColor={NewColor.green} borderWidth={1} height={38} fontSize={13}
            loading={busyFor(item)} indicatorColor={NewColor.green} testID={`notification.registration.card.${item.id}.approve`}
            onPress={() => props.patchRegReqUser(requestOf(item), 'Approved', 'rejectTab')} />
        )}
      </View>
    );
  };

  // While auto-approval is being switched, a spinner stands in for the tabs and the list. The
  // chosen tab is state of this component, so it is still selected when they return. Pressing the
  // switch sends the opposite of the stored value, and the disabled state blocks a second press
  // during the change.
  return (
    <View style={local.page} testID="notification.registration.screen">
      <View style={local.toggleRow}>
        <Text style={local.toggleText}>{on ? 'Disable auto-approval' : 'Enable auto-approval'}</Text>
        <IconButton role="switch" checked={on} label="Student auto-approval" size={32} disabled={switching || starting} testID="notification.registration.autoApproval"
          onPress={() => props.toggleAutoApproval(!on)}>
          <Icon name={on ? 'switchOn' : 'switchOff'} size={32} color={on ? NewColor.blue : Color.dryGrey} />
        </IconButton>
      </View>
      {switching ? (
        <Spinner size="small" color={Color.primary} testID="notification.registration.switching" />
      ) : (
        <>
          <TabList style={local.tabs}>
            {(['Pending', 'Rejected'] as Tab[]).map((name) => (
              <Touchable key={name} role="tab" selected={tab === name} style={[local.tab, tab === name && local.tabOn]} onPress={() => setTab(name)} testID={`notification.registration.tab.${name}`}>
                <Text style={tab === name ? local.tabTextOn : local.tabText}>{name}</Text>
              </Touchable>
            ))}
          </TabList>
          {starting ? (
            <Spinner size="small" color={Color.primary} style={local.fill} />
          ) : (
            <FlatList
              data={Array.isArray(list) ? list : []}
              keyExtractor={(item, index) => `${item?.id ?? 'request'}-${index}`}
              renderItem={renderCard}
              ListEmptyComponent={
                <View style={local.empty}>
                  <Image source={EMPTY} style={local.emptyPicture} resizeMode="contain" />
                  <Text style={local.emptyTitle}>{tab === 'Pending' ? 'No pending request!' : 'No rejected request!'}</Text>
                  <Text style={local.muted}>
                    {tab === 'Pending' ? 'There are no pending requests at the moment. We will let you know as soon as one arrives.' : 'There are no rejected requests at the moment.'}
                  </Text>
                </View>
              }
              ListFooterComponent={
                Array.isArray(list) && list.length >= MORE_FROM ? (
                  <View style={local.more}>
                    <Button text="View More" color={Color.white} textColor={Color.primary} borderColor={Color.primary} borderWidth={1} width={150} height={38} fontSize={13}
                      loading={paging} indicatorColor={Color.primary} testID="notification.registration.more"
                      onPress={() =>
                        props.getRegisteredUsers(tab, (tab === 'Pending' ? props.registeredUsersPageCount : props.registeredUsersRejectPageCount) + 1, 'pagination')
                      } />
                  </View>
                ) : null
              }
            />
          )}
        </>
      )}
      <Sheet
        visible={rejecting !== null}
        onClose={() => setRejecting(null)}
        closeOnBackdrop={false}
        grabber={false}
        label="Are you sure you want to Reject"
        sheetStyle={local.sheet}
        testID="notification.registration.rejectQuestion"
      >
        <Text style={local.question}>Are you sure you want to Reject</Text>
        <View style={local.buttons}>
          <Button text="NO" color={NewColor.red} width="45%" height={38} onPress={() => setRejecting(null)} testID="notification.registration.rejectQuestion.no" />
          <Button text="YES" color={NewColor.green} width="45%" height={38} testID="notification.registration.rejectQuestion.yes"
            onPress={() => {
              // The check satisfies the type, which allows null, and sends nothing if no card is
              // held. The tab is fixed to 'pendingTab' because the reject button exists on pending
              // cards alone.
              if (rejecting) props.patchRegReqUser(requestOf(rejecting), 'Rejected', 'pendingTab');
              // Closes the sheet at once, without waiting for the answer to the request. Since
              // `closeOnBackdrop` is off, the usual ways out are the two buttons, both of which
              // clear the held card.
              setRejecting(null);
            }} />
        </View>
      </Sheet>
    </View>
  );
}

/**
 * `muted` is shared by the phone number on a card and the text of the empty state, so its centring
 * affects both. `buttons` spaces two 45% wide buttons apart on the cards and in the reject sheet,
 * leaving about a tenth of the width between them.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.lightGrey },
  fill: { flex: 1 },
  toggleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12, backgroundColor: Color.white },
  toggleText: { color: Color.black, fontWeight: 'bold' },
  tabs: { flexDirection: 'row', backgroundColor: Color.white },
  tab: { flex: 1, alignItems: 'center', padding: 12 },
  tabOn: { borderBottomWidth: 2, borderBottomColor: Color.primary },
  tabText: { color: Color.darkGrey },
  tabTextOn: { color: Color.primary, fontWeight: 'bold' },
  card: { backgroundColor: Color.white, margin: 12, marginBottom: 0, borderRadius: 8, padding: 14, gap: 4 },
  name: { fontWeight: 'bold', fontSize: 15, color: Color.black },
  muted: { color: Color.darkGrey, textAlign: 'center' },
  formLink: { flexDirection: 'row', alignItems: 'center' },
  link: { color: NewColor.blue, fontWeight: 'bold', fontSize: 12 },
  label: { color: Color.darkGrey, fontSize: 11, marginTop: 6 },
  value: { color: Color.black, fontSize: 13 },
  dates: { flexDirection: 'row', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  empty: { alignItems: 'center', padding: 30, gap: 8 },
  emptyPicture: { width: 200, height: 200 },
  emptyTitle: { fontWeight: 'bold', fontSize: 16, color: Color.black },
  more: { alignItems: 'center', padding: 16 },
  sheet: { padding: 20 },
  question: { fontWeight: 'bold', fontSize: 16, color: Color.black, textAlign: 'center' },
});

/**
 * The default export gets its store props from the connector; the named one above has to be given
 * them by its caller.
 */
export default connectNotification(NotifyRegistrationRequest);
