/*
 * Lays out a request record taken from the route and leads on to its payment. The record stays
 * fixed for the life of the visit, while mounting and pulling down ask the store to fetch the open
 * requests again for the list. PAY NOW converts the record with paymentOf, puts the result in the
 * store as the selected payment and moves to the payment screen, which takes no route parameter
 * and reads that selection.
 */
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { Color, NewColor } from '../../../services/colors';
import { connector, type WalletBindingProps } from '../binding';
import { AmountDetails } from '../components/AmountDetails';
import { STATUS_COLOURS, paymentOf } from '../requests';
import { walletStyles } from '../styles';

type Props = WalletBindingProps & {
  navigation: { navigate: (route: string, params?: object) => void; goBack: () => void; setOptions: (options: object) => void };
  route: { params?: { item?: Record<string, any> } };
};

/** One open request of the list in full, with its amount broken down. */
export function PaymentRequestDataDetails({ navigation, route, getPaymentAll, updateSelectedPayment }: Props) {
  // Opened without an item, the page works on an empty record: the text fields fall back to blank
  // and the amount shows a bare ₹, instead of the render throwing.
  const item = route.params?.item ?? {};
  const [refreshing, setRefreshing] = useState(false);
  // A layout effect sets the header before the screen is painted, so the navigator's default title
  // doesn't flash first.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerLeft: () => (
        <Touchable style={walletStyles.row} onPress={navigation.goBack} label="Back. Payment Request Details">
          <Glyph name="arrow-left" size={20} color={NewColor.black} />
          <Text style={[walletStyles.bold, styles.headerTitle]}>Payment Request Details</Text>
        </Touchable>
      ),
    });
  }, [navigation]);
  // The list below is refreshed; what this page shows is the record it was handed.
  const refresh = useCallback(() => {
    setRefreshing(true);
    getPaymentAll('Link Sent');
    setRefreshing(false);
  }, [getPaymentAll]);
  // Runs after mount, and again only if getPaymentAll changes identity, since refresh is memoised
  // on it.
  useEffect(refresh, [refresh]);
  // A status with no entry in STATUS_COLOURS is drawn in black. The bell needs a count of at least
  // 1: "2" becomes 2 and shows it, while a missing count becomes NaN, for which the comparison is
  // false.
  return (
    <ScrollView style={walletStyles.page} contentContainerStyle={walletStyles.content} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />} testID="paymentRequestDataDetails.screen">
      <View style={walletStyles.wallet_white_bg}>
        <View style={walletStyles.row}>
          <View style={walletStyles.flex}>
            <Text style={walletStyles.caption}>Amount</Text>
            <Text style={walletStyles.value}>{`₹${item.amountToShow ?? ''}`}</Text>
          </View>
          <View style={walletStyles.flex}>
            <Text style={walletStyles.caption}>Issue Date</Text>
            <Text style={walletStyles.value}>{item.date ?? ''}</Text>
          </View>
        </View>
        <View style={walletStyles.row}>
          <View style={walletStyles.flex}>
            <Text style={walletStyles.caption}>Due date</Text>
            <Text style={walletStyles.value}>{item.dueDate ?? ''}</Text>
          </View>
          <View style={walletStyles.flex}>
            <Text style={walletStyles.caption}>Status </Text>
            <View style={walletStyles.row}>
              <Text style={[walletStyles.bold, { color: STATUS_COLOURS[item.status] ?? NewColor.black }]}>{String(item.status ?? '').toUpperCase()}</Text>
              {Number(item.reminderCount) >= 1 ? <Glyph name="bell" size={16} color={NewColor.yellow} /> : null}
            </View>
          </View>
        </View>
        <Text style={walletStyles.caption}>Description</Text>
        <Text style={walletStyles.value}>{item.note ?? ''}</Text>
        <AmountDetails record={item} />
      </View>
      <Button
        text="PAY NOW"
        round
        color={Color.primary}
        fontWeight="bold"
        style={styles.pay}
        onPress={() => {
          // The selection is stored before navigating, so the payment screen already finds this
          // request on its first render.
          updateSelectedPayment(paymentOf(item));
          navigation.navigate('PaymentRequestDetail');
        }}
        testID="paymentRequestDataDetails.pay"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  headerTitle: { marginLeft: 8 },
  pay: { marginTop: 16 },
});

export default connector(PaymentRequestDataDetails);
