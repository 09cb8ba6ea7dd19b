/*
 * Shows the price, the details and the payment controls for a single item taken from the route
 * parameters. The held item supplies the id and type for getCheckout, and the answer supplies the
 * order row and the amounts that are drawn. Gaining focus or replacing the held item loads the
 * order again, and an event about the saved status replaces it too. Payment follows the same path
 * as in the cart: PriceSummary sets flags, and this page opens the sheet or the mail dialog.
 * Success in the sheet leads back to the previous page.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Text, View } from 'react-native';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { VirtualizedView } from '../../../components';
import EmailRequiredModal from '../../../components/EmailRequiredModal';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../../store/types';
import { coursePayerMail } from '../actions/payerMail';
import { Spinner } from '../../../components/Spinner';
import { Color } from '../../../services/colors';
import { EventBus } from '../../../services/eventBus';
import { SAVED_STATUS_EVENT } from '../actions/marketplace';
import { PageHeader } from '../components/coursePage';
import CourseActionCard from '../components/CourseActionCard';
import { MarketplacePaymentSheet, type MarketplacePaymentSheetHandle } from '../components/MarketplacePaymentSheet';
import { OfferCarousel } from '../components/OfferCarousel';
import { shownOffers } from '../components/OfferCard';
import { PriceSummary } from '../components/PriceSummary';
import { learningConnector, type LearningBindingProps } from '../learningBinding';
import { styles } from './Cart';

type Rec = Record<string, any>;
type Nav = { navigate: (route: string, params?: object) => void; goBack: () => void };
type Props = LearningBindingProps & { navigation: Nav; route?: { params?: { courseDetails?: Rec; checkout?: boolean } } };

const noop = () => {};

/** The row of the order's one item, as the checkout card reads it. */
export function orderRowOf(item: Rec): Rec {
  // The spread comes first so that the named fields win over the item's own. An item with
  // courseName Algebra and name A1 is shown as Algebra; an empty courseName falls back to name.
  // Its itemType is replaced by resourceType, and course repeats the id and type as a nested
  // record.
  return {
    ...item,
    name: item.courseName || item.name,
    itemType: item.resourceType,
    resourceType: item.resourceType,
    id: item.id,
    course: { id: item.id, itemType: item.resourceType },
  };
}

export function Checkout(props: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const { navigation, route } = props;
  const checkout = route?.params?.checkout;
  // The item as the route gave it, with its saved flag changed locally by events. It serves as the
  // source of the query, while the page draws orderItem from the answer.
  const [held, setHeld] = useState<Rec | undefined>(route?.params?.courseDetails);
  const [orderItem, setOrderItem] = useState<Rec | null>(null);
  const [answer, setAnswer] = useState<Rec | null>(null);
  // Starts as true so that the first render shows the spinner and not the message about an order
  // that could not be loaded.
  const [isLoading, setLoading] = useState(true);
  const [isRefreshing, setRefreshing] = useState(false);
  const [promo, setPromo] = useState('');
  const [isMailAsked, setMailAsked] = useState(false);
  const [isSheetAsked, setSheetAsked] = useState(false);
  const sheet = useRef<MarketplacePaymentSheetHandle>(null);
  const isFocused = useIsFocused();

  // State keeps its first value when the route parameters change, so a different course has to be
  // copied in here.
  useEffect(() => setHeld(route?.params?.courseDetails), [route?.params?.courseDetails]);

  // The reply carries the order as an array, and its first entry is used. An empty or missing
  // array gives null, which makes the page show the message instead of the prices.
  const take = (reply: Rec) => {
    setOrderItem(Array.isArray(reply?.item) ? (reply.item[0] ?? null) : null);
    setAnswer(reply);
  };
  // Built at call time, so a request uses the item held in the current render. With nothing held,
  // both fields are undefined.
  const query = () => ({ itemId: held?.id, itemType: held?.resourceType });
  // A failed first load ends the spinner too: the page then says the order could not be read.
  const load = () => {
    setLoading(true);
    void props.getCheckout(() => setLoading(false), take, query());
    void props.getOffers();
  };
  // Returning to the page puts the route's own record back, which drops a saved flag that was
  // changed locally.
  useFocusEffect(
    useCallback(() => {
      setHeld(route?.params?.courseDetails);
    }, [route?.params?.courseDetails]),
  );
  // Runs when focus is gained and when held becomes a different object. Setting the same object
  // again causes no extra request, since React sees no change.
  useEffect(() => {
    if (isFocused) load();
  }, [held, isFocused]);

  useEffect(() => {
    const id = EventBus.addEventListener(SAVED_STATUS_EVENT, () => {
      // The updater form lets the one listener, added on mount, see the current item. A missing or
      // 0 flag becomes 1 and a 1 becomes 0. The copy is a new object, so the effect above loads
      // the order again.
      setHeld((item) => (item ? { ...item, inSaved: 1 - Number(item.inSaved ?? 0) } : item));
    });
    // Removes the listener on unmount, using the id that was returned when it was added.
    return () => {
      EventBus.removeEventListener(id);
    };
  }, []);

  // Keeps the order on screen during the request. The first callback ends the indicator, and the
  // old order stays unless take receives a new one.
  const refresh = () => {
    setRefreshing(true);
    void props.getOffers();
    void props.getCheckout(() => setRefreshing(false), take, query());
  };

  // Waits for the render with the raised flag before opening the sheet, then lowers the flag so
  // that a later request triggers the effect again.
  useEffect(() => {
    if (!isSheetAsked) return;
    sheet.current?.openSheet();
    setSheetAsked(false);
  }, [isSheetAsked]);

  const offers = shownOffers(props.offers, props.marketPlaceFilerValues.revokedOffers);

  return (
    <View style={styles.page} testID="checkout.screen">
      <PageHeader title="Checkout" onBack={() => navigation.goBack()} />
      {isLoading ? (
        <View style={styles.center}>
          <Spinner size="small" color={Color.darkGrey} testID="checkout.loading" />
        </View>
      ) : !orderItem ? (
        <View style={styles.center}>
          <Text style={styles.heading}>This order could not be loaded. Pull down or come back to try again.</Text>
        </View>
      ) : (
        <>
          <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
            <VirtualizedView style={styles.body} refreshing={isRefreshing} onRefresh={refresh}>
              <OfferCarousel offers={offers} />
              <Text style={styles.heading} role="heading">
                PRICE DETAILS
              </Text>
              <PriceSummary
                courseDetails={orderItem}
                totalPayableAmount={answer?.amount}
                courseDiscount={answer?.discount}
                isCheckout
                payTypeRef={sheet}
                setPromo={setPromo}
                setIsSheetOpen={setSheetAsked}
                setRequireModalVisibility={setMailAsked}
                navigation={navigation}
                user={props.user}
                token={props.token}
                authUser={props.authUser}
                applyPromo={props.applyPromo}
                promoItem={props.promoItem}
                checkPayment={props.checkPayment}
                onPaymentSuccess={props.onPaymentSuccess}
                updatePaymentDetails={props.updatePaymentDetails}
              />
              <Text style={styles.heading} role="heading">
                Order Details
              </Text>
              <CourseActionCard item={orderRowOf(orderItem)} swipEnable={false} isCheckout={checkout} navigation={navigation} />
              <View style={styles.rule} />
            </VirtualizedView>
          </KeyboardAvoidingView>
          <MarketplacePaymentSheet
            ref={sheet}
            paymentDetails={props.paymentDetails}
            promoCode={promo}
            checkout={checkout}
            navigation={navigation}
            toggleSnackbar={props.toggleSnackbar}
            onPaymentSuccess={props.onPaymentSuccess}
            onApiSuccess={() => navigation.goBack()}
            onSelect={noop}
          />
          <EmailRequiredModal isModalVisible={isMailAsked} setModalVisibility={setMailAsked} onMailGiven={(mail, save) => void dispatch(coursePayerMail(mail, save))} openPayToRef={() => sheet.current?.openSheet()} />
        </>
      )}
    </View>
  );
}

export default learningConnector(Checkout);
