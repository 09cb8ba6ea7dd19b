/*
 * Shows the cart with its prices and offers, the list of saved items, and the payment sheet. One
 * getCart answer fills the cart lines, the amounts and the saved list together, and it is
 * requested on each focus and after a card or the payment sheet reports success. PriceSummary
 * drives the payment: it receives the setters for the promo code, the sheet request and the mail
 * request, and this page turns those states into the sheet and the dialog. The offers come in
 * through props and not through that answer.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { VirtualizedView } from '../../../components';
import EmailRequiredModal from '../../../components/EmailRequiredModal';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../../store/types';
import { coursePayerMail } from '../actions/payerMail';
import { Spinner } from '../../../components/Spinner';
import { Color, NewColor } from '../../../services/colors';
import { PageHeader } from '../components/coursePage';
import CourseActionCard from '../components/CourseActionCard';
import { EmptyCartView } from '../components/CourseModals';
import { EmptySavedView } from '../components/ListingCards';
import { MarketplacePaymentSheet, type MarketplacePaymentSheetHandle } from '../components/MarketplacePaymentSheet';
import { OfferCarousel } from '../components/OfferCarousel';
import { shownOffers } from '../components/OfferCard';
import { PriceSummary } from '../components/PriceSummary';
import { learningConnector, type LearningBindingProps } from '../learningBinding';
import { lineItemOf, markOpened } from '../purchase';

type Rec = Record<string, any>;
type Nav = { navigate: (route: string, params?: object) => void; goBack: () => void; reset?: (state: object) => void };
type Props = LearningBindingProps & { navigation: Nav; route?: { params?: { courseDetails?: Rec } } };

/**
 * The payment sheet takes an onSelect handler, but this page has nothing to do on a selection. One
 * shared function also keeps that prop identical between renders.
 */
const noop = () => {};

export function Cart(props: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const { navigation } = props;
  // Null until the first answer arrives; the render treats null as an empty list.
  const [items, setItems] = useState<Rec[] | null>(null);
  const [answer, setAnswer] = useState<Rec | null>(null);
  const [saved, setSaved] = useState<Rec[] | null>(null);
  const [isLoading, setLoading] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);
  // Position of the opened row in the saved list, so at most one is open. Pressing row 2 while
  // this is 2 sets null and closes it; pressing row 3 instead moves the opening to row 3.
  const [openSaved, setOpenSaved] = useState<number | null>(null);
  // Written by PriceSummary and read by the payment sheet as its promoCode, so the two components
  // share the code through this page.
  const [promo, setPromo] = useState('');
  const [isMailAsked, setMailAsked] = useState(false);
  const [isSheetAsked, setSheetAsked] = useState(false);
  // Shared by PriceSummary, the effect below and the mail dialog. It is null while the spinner is
  // shown, because the sheet is not mounted then; the calls through it use ?. for that reason.
  const sheet = useRef<MarketplacePaymentSheetHandle>(null);

  // Replaces the three states from one reply so that lines, amounts and saved items belong
  // together. Lists that are missing or not arrays become empty, while the whole reply is kept for
  // the amount, the discount and the live-course flag.
  const take = (reply: Rec) => {
    setItems(Array.isArray(reply?.cart?.items) ? reply.cart.items : []);
    setAnswer(reply);
    setSaved(Array.isArray(reply?.savedItems) ? reply.savedItems : []);
  };
  // The spinner ends on every outcome; a failure keeps what the screen held.
  const load = () => {
    // The spinner takes the place of the whole page body, so the lists, the payment sheet and the
    // mail dialog are unmounted until the cart request ends. A pull-down goes through refresh
    // instead, which leaves them mounted.
    setLoading(true);
    void props.getCart(() => setLoading(false), take);
    void props.getOffers();
  };
  // Passed to the cards and the payment sheet as their success handler, since a purchase or a move
  // between the lists can change both the purchase status and the cart. The two requests run side
  // by side; neither waits for the other.
  const reloadAll = () => {
    void props.getLiveCoursePurchaseStatus();
    load();
  };
  // The empty dependency list keeps the callback identical, so it runs once per focus. A new
  // function on each render would run the effect again after every state change that load makes,
  // and the loading would never settle.
  useFocusEffect(
    useCallback(() => {
      props.setLoginPageOpenedByDefault(false);
      load();
    }, []),
  );
  // Requests the same data as load but shows only the pull-down indicator. The first callback ends
  // the indicator, and take replaces the content when an answer comes.
  const refresh = () => {
    setRefreshing(true);
    void props.getOffers();
    void props.getCart(() => setRefreshing(false), take);
  };

  // PriceSummary asks for the sheet by setting the flag. Opening it in an effect means the render
  // with that flag is already done, so a promo code set in the same batch has been passed to the
  // sheet before it opens.
  useEffect(() => {
    if (!isSheetAsked) return;
    sheet.current?.openSheet();
    // Lowering the flag lets the next request change it from false to true again; if it stayed
    // true, a second request would not run this effect.
    setSheetAsked(false);
  }, [isSheetAsked]);

  // The header count and the price section both depend on this list, so before the first answer
  // the title says 0 courses and no prices are drawn.
  const lines = items ?? [];
  const offers = shownOffers(props.offers, props.marketPlaceFilerValues.revokedOffers);
  const rule = () => <View style={styles.rule} />;

  return (
    <View style={styles.page} testID="cart.screen">
      <PageHeader title={`Cart (${lines.length} courses)`} onBack={() => navigation.goBack()} />
      {isLoading ? (
        <View style={styles.center}>
          <Spinner size="small" color={Color.darkGrey} testID="cart.loading" />
        </View>
      ) : (
        <>
          <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
            <VirtualizedView style={styles.body} refreshing={isRefreshing} onRefresh={refresh}>
              <Text style={styles.heading} role="heading">
                PRICE DETAILS
              </Text>
              {lines.length > 0 ? (
                <>
                  <OfferCarousel offers={offers} />
                  <PriceSummary
                    totalPayableAmount={answer?.cart?.amount}
                    courseDiscount={answer?.cart?.discount}
                    hasLiveCourse={!!answer?.cart?.hasLiveCourse}
                    isCheckout={false}
                    courseDetails={props.route?.params?.courseDetails}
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
                </>
              ) : null}
              <FlatList
                scrollEnabled={false}
                data={lines}
                keyExtractor={(line, i) => `${line.itemType}.${line.id}.${i}`}
                ItemSeparatorComponent={rule}
                ListEmptyComponent={EmptyCartView}
                ListFooterComponent={rule}
                renderItem={({ item: line, index }) => (
                  <CourseActionCard
                    item={lineItemOf(line, 'cart')}
                    itemDetail={line}
                    index={index}
                    swipEnable
                    cardType="Cart"
                    onOpenComponent={(at?: number) => setItems(markOpened(items, at))}
                    onApiSuccess={reloadAll}
                    navigation={navigation}
                  />
                )}
              />
              <Text style={styles.heading} role="heading">
                Saved for later
              </Text>
              <FlatList
                scrollEnabled={false}
                data={saved ?? []}
                keyExtractor={(line, i) => `${line.itemType}.${line.id}.${i}`}
                ItemSeparatorComponent={rule}
                ListEmptyComponent={<EmptySavedView navigation={navigation} height={500} />}
                renderItem={({ item: line, index }) => (
                  <CourseActionCard
                    item={lineItemOf(line, 'cart')}
                    itemDetail={line}
                    index={index}
                    swipEnable
                    cardType="Saved"
                    onOpenComponent={(at?: number) => setSaved(markOpened(saved, at))}
                    onApiSuccess={reloadAll}
                    isOpen={openSaved === index}
                    handleCardOpen={() => setOpenSaved(openSaved === index ? null : index)}
                    navigation={navigation}
                  />
                )}
              />
            </VirtualizedView>
          </KeyboardAvoidingView>
          <MarketplacePaymentSheet
            ref={sheet}
            paymentDetails={props.paymentDetails}
            promoCode={promo}
            navigation={navigation}
            toggleSnackbar={props.toggleSnackbar}
            onPaymentSuccess={props.onPaymentSuccess}
            onApiSuccess={reloadAll}
            onSelect={noop}
          />
          <EmailRequiredModal isModalVisible={isMailAsked} setModalVisibility={setMailAsked} onMailGiven={(mail, save) => void dispatch(coursePayerMail(mail, save))} openPayToRef={() => sheet.current?.openSheet()} />
        </>
      )}
    </View>
  );
}

/**
 * The checkout screen imports these styles too, so a change here alters both pages.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 12 },
  heading: { fontWeight: 'bold', fontSize: 14, color: Color.black, marginTop: 12, marginBottom: 6 },
  rule: { height: 1, backgroundColor: NewColor.lightMoreGrey },
});

export default learningConnector(Cart);
