/*
 * Lists the open payment requests held in the store as cards that lead to the payment screen. It
 * sends no request on mount and shows a spinner while the shared loading flag is up. A pull or a
 * dismissed cancellation notice asks for the 'Link Sent' list again. The success and cancellation
 * dialogs follow flags in the store, so an outcome reached on another screen can show here.
 */
import React, { useLayoutEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Spinner } from '../../../components/Spinner';
import { NewColor } from '../../../services/colors';
import { connector, type WalletBindingProps } from '../binding';
import { PaymentSuccessModal, RequestCancelledModal } from '../components/OutcomeModals';
import { PaymentRequestCard } from '../components/PaymentRequestCard';
import { EmptyWallet } from '../components/olderWallet';
import { paymentOf } from '../requests';
import { walletStyles } from '../styles';

type Props = WalletBindingProps & {
  navigation: { navigate: (route: string, params?: object) => void; setOptions?: (options: object) => void };
  /**
   * The count for the title, passed by the opener and not taken from the list's length.
   */
  route?: { params?: { totalRequest?: number } };
};

/** Every open request of the earlier wallet; its opener has asked for the list. */
export function WalletAllPaymentRequest(props: Props) {
  const { navigation, paymentRequestAllData, getPaymentAllBool } = props;
  const [refreshing, setRefreshing] = useState(false);
  const total = props.route?.params?.totalRequest;
  useLayoutEffect(() => {
    navigation.setOptions?.({ headerTitle: `Payment request (${total ?? ''})` });
  }, []);
  // Anything but an array counts as an empty list, which gives the empty state instead of an
  // error.
  const list: any[] = Array.isArray(paymentRequestAllData) ? paymentRequestAllData : [];
  // Progress is kept in local state and the shared loader is not raised here, as that would swap
  // the list for the full-page spinner.
  const refresh = () => {
    setRefreshing(true);
    props.getPaymentAll('Link Sent', () => setRefreshing(false));
  };
  return (
    <View style={walletStyles.page} testID="walletAllPaymentRequest.screen">
      {getPaymentAllBool ? (
        <View style={styles.centre} testID="walletAllPaymentRequest.loading">
          <Spinner size="small" color={NewColor.darkGrey} />
        </View>
      ) : (
        <FlatList
          data={list}
          keyExtractor={(request, i) => String(request?.id ?? i)}
          contentContainerStyle={walletStyles.content}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          ListEmptyComponent={<EmptyWallet />}
          renderItem={({ item }) => (
            <PaymentRequestCard
              request={item}
              onPay={() => {
                // The route gets no params, so the chosen payment has to be in the store before
                // the detail screen opens.
                props.updateSelectedPayment(paymentOf(item));
                navigation.navigate('PaymentRequestDetail');
              }}
            />
          )}
        />
      )}
      <PaymentSuccessModal visible={Boolean(props.isPaySuccessVisible)} onPress={() => props.togglePaySuccessModal(false)} />
      <RequestCancelledModal
        visible={Boolean(props.isPayCancelVisible)}
        onPress={() => {
          // A cancelled request makes the list out of date. The dialog closes first, then the
          // loader is raised around a new request and lowered in its callback.
          props.togglePayCancelModal(false);
          props.getPaymentAllLoader(true);
          props.getPaymentAll('Link Sent', () => props.getPaymentAllLoader(false));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default connector(WalletAllPaymentRequest);
