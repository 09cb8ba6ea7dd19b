/*
 * Draws the fee home page: a KYC banner, an overview card, quick actions and the recent
 * activities. On mount it raises the `homeOverview` loader and requests the overview, and from
 * then on shows a spinner, an error block or the page, tested in that order. Each navigation
 * handler prepares the shared filters, loaders and form state that its target screen reads, so the
 * order of calls inside a handler matters. The local state covers the pull indicator and the
 * rejected-KYC modal.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../../components/Spinner';
import Svg, { Path } from 'react-native-svg';
import { Button, CenterModal, Touchable } from '../../../components';
import Config from '../../../services/config';
import { Color } from '../../../services/colors';
import { connector, type FeeBindingProps } from '../binding';
import { feeOnly } from '../guard';
import { FeeOverviewCard, HorizontalRule, TransactionCard } from '../components/cards';
import { TransactionDetailsModal } from '../components/TransactionDetailsModal';
import { FeeColor, feeStyles } from '../styles';

const errorPicture = require('../../../components/images/ill-error.png');
const infoPicture = require('../../../components/images/ill-information.png');

type Navigation = { navigate: (route: string, params?: object) => void };
export type FeeIndexProps = FeeBindingProps & { navigation: Navigation };

const Chevron = () => (
  <Svg width={18} height={18} viewBox="0 0 24 24">
    <Path d="M9 6l6 6-6 6" stroke={FeeColor.grey} strokeWidth={2} fill="none" strokeLinecap="round" />
  </Svg>
);

/**
 * Path data for a 24 by 24 view box, looked up by the `glyph` name given to `QuickRow`. A new row
 * needs an entry here, or its path is undefined and no icon is drawn.
 */
const ROW_GLYPHS: Record<string, string> = {
  offline: 'M3 7h18v10H3zM7 12h.01M17 12h.01M12 9.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5',
  transactions: 'M4 7h13l-3-3M20 17H7l3 3',
  students: 'M16 20v-2a4 4 0 0 0-8 0v2M12 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6M20 20v-1a3 3 0 0 0-3-3M4 20v-1a3 3 0 0 1 3-3',
};

/**
 * While `busy` is set a spinner takes the chevron's place. The flag is compared with true because
 * rows without a loader leave it undefined.
 */
function QuickRow({ glyph, label, onPress, busy, testID }: { glyph: string; label: string; onPress: () => void; busy?: boolean; testID: string }) {
  return (
    <Touchable style={local.quickRow} onPress={onPress} busy={busy === true} testID={testID}>
      <View style={local.quickIcon}>
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d={ROW_GLYPHS[glyph]} stroke={Color.purple} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </Svg>
      </View>
      <Text style={local.quickLabel}>{label}</Text>
      {busy ? <Spinner size="small" color={Color.darkGrey} /> : <Chevron />}
    </Touchable>
  );
}

/**
 * Only the offline row gets a busy flag, since its handler waits for a reply before navigating;
 * the other two navigate at once.
 */
export function FeeQuickActions({
  navToOfflinePayment,
  navToTransactions,
  navToStudents,
  feeLoaders,
}: {
  navToPaymentRequest?: () => void;
  navToOfflinePayment: () => void;
  navToTransactions: () => void;
  navToStudents: () => void;
  feeLoaders: Record<string, boolean>;
}) {
  return (
    <View style={feeStyles.panel} testID="fee.quickActions">
      <QuickRow glyph="offline" label="Add Offline Payment" onPress={navToOfflinePayment} busy={feeLoaders.goToOfflinePayment} testID="fee.home.offline" />
      <HorizontalRule />
      <QuickRow glyph="transactions" label="Transactions" onPress={navToTransactions} testID="fee.home.transactions" />
      <HorizontalRule />
      <QuickRow glyph="students" label="All Students" onPress={navToStudents} testID="fee.home.students" />
    </View>
  );
}

/**
 * Shows the approver's comment and offers the way to the KYC form. It keeps no state of its own:
 * closing and opening the form are both left to the parent's callbacks.
 */
export function KycRejectedModal({
  isVisible,
  content,
  onClose,
  onViewKycForm,
}: {
  isVisible: boolean;
  content: string;
  onClose: () => void;
  onViewKycForm: () => void;
}) {
  return (
    <CenterModal visible={isVisible} onBackButtonPress={onClose} containerStyle={local.kycModal} testID="fee.kycRejected" label="KYC Approval Unsuccessful">
      <Touchable style={local.close} onPress={onClose} label="Close">
        <Svg width={20} height={20} viewBox="0 0 24 24">
          <Path d="M18 6L6 18M6 6l12 12" stroke={FeeColor.text} strokeWidth={2} />
        </Svg>
      </Touchable>
      <Text style={[feeStyles.bold, local.centerText]}>KYC Approval Unsuccessful</Text>
      <Image source={infoPicture} style={local.kycPicture} />
      <Text style={[feeStyles.grey, feeStyles.small, local.centerText]}>{"APPROVER'S COMMENT"}</Text>
      <Text style={[feeStyles.bold, local.centerText]}>{content}</Text>
      <View style={local.centerRow}>
        <Button text="View Form" round width={200} color={Color.purple} onPress={() => isVisible && onViewKycForm()} testID="fee.kycRejected.viewForm" />
      </View>
    </CenterModal>
  );
}

/**
 * Keyed by the exact KYC status. A status with no entry, such as 'Approved', gives no text and so
 * no banner.
 */
const BANNER_TEXT: Record<string, string> = {
  Pending: 'Please complete your kyc from web.',
  Submitted: `The details and documents you had submitted are currently being verified. For any further assistance please drop us a mail at ${Config.FEE_SUPPORT_EMAIL}`,
  Rejected: 'Some inconsistency has been noted in the submitted details or documents. Please read the comments and submit it again',
};

function FeeIndex(props: FeeIndexProps) {
  const { navigation, feeHomeData, feeLoaders, feeKYCStatus, overviewFilter, user } = props;
  const [refreshing, setRefreshing] = useState(false);
  const [rejectModalVisible, setRejectModalVisible] = useState(false);

  useEffect(() => {
    // The loader goes up before the request so that the spinner, not the error block, covers the
    // wait. Organisation details are requested only when `isSuperAdmin` is exactly true.
    props.setFeeLoader('homeOverview', true);
    props.getAllNotifications();
    props.getFeeOverview();
    if ((user as any)?.isSuperAdmin === true) props.getOrgDetails();
    // Only when the page is first created: returning to it reloads nothing.
  }, []);

  const handleOverviewMore = () => navigation.navigate('FeeOverview', { standardId: null, page: 'home' });

  const navToOfflinePayment = () => {
    // Without an approved KYC the press does nothing; the banner above gives the reason for the
    // statuses it knows.
    if (feeKYCStatus !== 'Approved') return;
    // The form, the offline list and the discounts are shared state, so values left from an
    // earlier payment are wiped before the form opens.
    props.clearGenerateReqParams();
    props.setOfflineTransactionList([]);
    props.setFeeLoader('goToOfflinePayment', true);
    props.clearDiscount();
    // The first callback navigates and the last one ends the row's spinner. The call is not
    // awaited, so the two lines after it run without waiting for the reply.
    props.getAllTransactions(
      () => navigation.navigate('FeeGeneratePaymentRequest', { page: 'OfflinePayment' }),
      true,
      null,
      // On every reply, so a failed list does not leave the row turning.
      () => props.setFeeLoader('goToOfflinePayment', false),
    );
    props.clearSelectedStudentPaymentData();
    props.paymentLinkToggle(1);
  };

  const navToPaymentRequest = () => {
    if (feeKYCStatus !== 'Approved') return;
    props.clearGenerateReqParams();
    props.setFeeLoader('goToPaymentRequest', true);
    props.clearDiscount();
    props.getAllTransactions(
      () => navigation.navigate('FeeGeneratePaymentRequest', { page: 'PaymentRequest' }),
      true,
      null,
      () => props.setFeeLoader('goToPaymentRequest', false),
    );
    props.clearSelectedStudentPaymentData();
    props.paymentLinkToggle(1);
  };

  // Opens the transaction list on its first page with a preset status. The filters are cleared
  // before status and page are set; the other way round, the clearing would wipe the new values.
  const viewAlltrans = () => {
    props.clearDiscount();
    props.setFeeLoader('transactions', true);
    props.setFeeLoader('goToOfflineHeader', false);
    props.clearTransactionFilter();
    props.clearStandardFilters();
    props.setTransactionFilter('status', ['paidAndRefunded']);
    props.setTransactionFilter('page', 1);
    navigation.navigate('FeeViewAllTransactions');
    props.eachClassTabHandler(0);
  };

  const pageViewAllStudents = () => {
    // Raised before navigating, so the class screen opens on its spinner and not on an empty list.
    props.setFeeLoader('class', true);
    props.clearStandardFilters();
    navigation.navigate('FeeAllClasses');
    props.viewAllStudents('All classes', () => {}, false);
  };

  // Same order as for the transaction list, clear first and then set, but with a null status
  // instead of a preset one. The 'home' page value gives the target screen its class filter and
  // leaves out the reload on focus.
  const viewAllActivities = () => {
    props.clearStandardFilters();
    props.clearTransactionFilter();
    props.setTransactionFilter('status', null);
    props.setTransactionFilter('page', 1);
    props.setFeeLoader('activities', true);
    navigation.navigate('FeeAllActivities', { page: 'home' });
  };

  const onRefresh = () => {
    props.getAllNotifications();
    // Uses the local flag and not the `homeOverview` loader, which would replace the whole page
    // with a spinner during a pull.
    setRefreshing(true);
    props.getFeeOverview(undefined, () => setRefreshing(false));
  };

  if (feeLoaders.homeOverview) {
    return (
      <View style={[feeStyles.page, feeStyles.center]} testID="fee.home.loading" aria-busy>
        <Spinner size="small" color={Color.darkGrey} />
      </View>
    );
  }

  // Tested after the loader, so missing data counts as a failure only once loading has ended. An
  // empty object is treated like null.
  if (!feeHomeData || Object.keys(feeHomeData).length === 0) {
    return (
      <View style={[feeStyles.page, feeStyles.center]} testID="fee.home.error">
        <Image source={errorPicture} style={local.errorPicture} resizeMode="contain" />
        <Text style={[feeStyles.bold, local.errorTitle]}>Error!</Text>
        <Text style={feeStyles.grey}>Something went wrong.</Text>
        <Text style={feeStyles.grey}>Please try again.</Text>
        <View style={local.gap}>
          <Button text="TRY AGAIN" round width={180} color={Color.purple} onPress={() => props.getFeeOverview()} testID="fee.home.retry" />
        </View>
      </View>
    );
  }

  // The recent rows are nested in the overview reply; a missing or malformed list becomes empty,
  // which also hides the heading and its "VIEW ALL" link.
  const recent: any[] = Array.isArray(feeHomeData?.recentTransactions?.allTransactionList)
    ? feeHomeData.recentTransactions.allTransactionList
    : [];
  // The status is checked to be a string before it serves as a key, so an unset status simply
  // means no banner.
  const bannerText = typeof feeKYCStatus === 'string' ? BANNER_TEXT[feeKYCStatus] : undefined;

  const header = (
    <View>
      {bannerText ? (
        <View style={local.banner} testID="fee.home.kycBanner">
          <Text style={feeStyles.bold}>{`KYC is ${feeKYCStatus}. `}</Text>
          <Text style={feeStyles.grey}>{bannerText}</Text>
          {feeKYCStatus === 'Rejected' ? (
            <Touchable onPress={() => setRejectModalVisible(true)} role="link" testID="fee.home.kycDetails">
              <Text style={local.violet}>VIEW DETAILS</Text>
            </Touchable>
          ) : null}
        </View>
      ) : null}
      <FeeOverviewCard feeHomeData={feeHomeData} overviewFilter={overviewFilter} onViewMore={handleOverviewMore} />
      <FeeQuickActions
        navToPaymentRequest={navToPaymentRequest}
        navToOfflinePayment={navToOfflinePayment}
        navToTransactions={viewAlltrans}
        navToStudents={pageViewAllStudents}
        feeLoaders={feeLoaders}
      />
      {recent.length ? (
        <View style={[feeStyles.between, local.recentHead]}>
          <Text style={feeStyles.bold}>Recent activities</Text>
          <Touchable onPress={viewAllActivities} testID="fee.home.viewAll">
            <Text style={local.link}>VIEW ALL</Text>
          </Touchable>
        </View>
      ) : null}
    </View>
  );

  return (
    <View style={feeStyles.page} testID="fee.home.screen">
      <FlatList
        data={recent}
        keyExtractor={(item, index) => String(item?.id ?? index)}
        ListHeaderComponent={header}
        contentContainerStyle={feeStyles.content}
        renderItem={({ item, index }) => (
          <TransactionCard item={item} navigation={navigation} type="activities" testID={`fee.home.recent.${index}`} />
        )}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
      {rejectModalVisible ? (
        <KycRejectedModal
          isVisible
          content={typeof feeHomeData.rejectKycMessage === 'string' ? feeHomeData.rejectKycMessage : ''}
          onClose={() => setRejectModalVisible(false)}
          onViewKycForm={() => {
            // Closed before navigating, because this page can stay mounted under the form and
            // would show the modal again on return.
            setRejectModalVisible(false);
            navigation.navigate('InstituteKYCForm');
          }}
        />
      ) : null}
      {/* Nothing on this page opens the transaction details yet: no action sets the flag. */}
      {props.viewLinkReqModalBool ? (
        <TransactionDetailsModal
          navigation={navigation}
          pageIndex="home"
          eachTransactions={props.eachTransactionsData}
          viewLinkReqModalBool
          viewDownloadnRefundBool={props.viewDownloadnRefundBool}
          refundFeeLoaderBool={props.refundFeeLoaderBool}
          cancelTransactionBool={props.cancelTransactionBool}
          viewLinkReqModal={props.viewLinkReqModal}
          viewDownloadnRefundMenu={props.viewDownloadnRefundMenu}
          cancelTransaction={props.cancelTransaction}
          refundFee={props.refundFee}
        />
      ) : null}
    </View>
  );
}

export default connector(feeOnly(FeeIndex));

/**
 * The constant stands below the wrapped export, which works because the styles are read during
 * rendering, after the module has finished loading. Using them at module level above this line
 * would throw.
 */
const local = StyleSheet.create({
  quickRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  quickIcon: { width: 40, height: 40, borderRadius: 8, backgroundColor: FeeColor.banner, alignItems: 'center', justifyContent: 'center' },
  quickLabel: { flex: 1, marginLeft: 12, fontWeight: '600', color: FeeColor.text },
  banner: { backgroundColor: FeeColor.banner, borderRadius: 10, padding: 15, marginBottom: 15 },
  violet: { color: FeeColor.violet, fontWeight: 'bold', marginTop: 6 },
  recentHead: { marginBottom: 10 },
  link: { color: FeeColor.link, fontWeight: 'bold' },
  errorPicture: { width: 250, height: 250 },
  errorTitle: { fontSize: 18, marginTop: 10 },
  gap: { marginTop: 20 },
  kycModal: { borderRadius: 11, maxWidth: 600 },
  close: { alignSelf: 'flex-end' },
  centerText: { textAlign: 'center', marginVertical: 4 },
  kycPicture: { width: 68, height: 68, alignSelf: 'center', marginVertical: 10 },
  centerRow: { alignItems: 'center', marginTop: 15 },
});
