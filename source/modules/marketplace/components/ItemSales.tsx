/*
 * Draws the selling part of an item's page: the price row, then either an enrolled mark or the
 * buttons for saving, carting, buying or enrolling. What appears depends on ownership, the Student
 * role and the free rule, all worked out afresh from the props at each render. Presses without a
 * token go to the login page, and the others either navigate or call one of the action props with
 * the page's reload. No local state is kept, so a changed button shows up only once the parent
 * passes new props.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { Button, IconButton, TextLink } from '../../../components';
import { Color } from '../../../services/colors';
import { payableText, share, windowWidth } from '../formats';
import { grouped, hasRole, isFreeByRule, liveDiscountLabel, resourceDiscountLabel, styles } from './coursePage';
import { MarketGlyph } from './MarketGlyph';
import { openOrReturn } from '../../../navigation/returnTo';

type Rec = Record<string, any>;
type Nav = { navigate: (route: string, params?: object) => void };
type Thunk = (...args: any[]) => Promise<any> | any;

export type ItemKind = 'course' | 'videoResource' | 'studyMaterial';

/**
 * All four are called here with three arguments in the same order: a callback or null, the page's
 * reload, and a record naming the item's kind and id.
 */
export type SalesActions = {
  addToCart: Thunk;
  addToSaved: Thunk;
  deleteSavedCourse: Thunk;
  enroll: Thunk;
};

export type ItemSalesProps = SalesActions & {
  item: Rec;
  kind: ItemKind;
  token: string;
  user: unknown;
  /** Whether the cart holds the item (the live course page reads the store's copy). */
  inCart: boolean;
  navigation: Nav;
  /** The page's load without its spinner. */
  reload: () => void;
  /** The live course page's labels; the other pages show a struck price and a percent label always. */
  live?: boolean;
  /** Drawn between the price row and the enrolled row or the buttons (a live course's installments link). */
  afterPrice?: React.ReactNode;
};

/**
 * The market flag is passed to the login route on each of these detours.
 */
const toLogin = (navigation: Nav) => navigation.navigate('Login', { market: true });

/** The price row, and below it "ENROLLED" or the buttons that sell the item. */
export function ItemSales(props: ItemSalesProps) {
  const { item, kind, token, user, inCart, navigation, reload, live } = props;
  const isStudent = hasRole(user, 'Student');
  // This rule picks the buttons, while the price row looks at the amount alone. An item with an
  // amount of 500 that the rule calls free therefore shows its price row together with ENROLL NOW
  // and no cart button.
  const isFree = isFreeByRule(item);
  const owned = !!item.owned;
  // A missing amount counts as 0, and so does the text '0'. In that case one price is shown, with
  // no struck price and no discount label.
  const amountIsZero = Number(item.amount ?? 0) === 0;
  // On the live page a discount of 0, '0' or undefined converts to 0 or NaN, both falsy, so the
  // struck price is left out.
  const showStruck = live ? !!Number(item.discount) : true;

  // A toggle: inSaved decides between removing and adding. Both calls take the same record and the
  // same reload.
  const save = () => {
    if (!token) return toLogin(navigation);
    // The saved and cart records name the kind as itemType, whereas the enrolment record in main
    // uses type; the two shapes are not interchangeable.
    const record = { itemType: kind, id: item.id };
    if (item.inSaved) void props.deleteSavedCourse(null, reload, record);
    else void props.addToSaved(() => {}, reload, record);
  };
  // The order of the tests matters: the token comes first, so a visitor without one is sent to log
  // in even when inCart is set, and an item already in the cart is never added again from here.
  const cart = () => {
    if (!token) return toLogin(navigation);
    if (inCart) return navigation.navigate('Start', { screen: 'Cart' });
    void props.addToCart(() => {}, reload, { itemType: kind, id: item.id });
  };
  // The paid branch returns before enroll, so a paid item can only go on to Checkout. It passes a
  // shallow copy of the item, whose nested objects are still shared with this page.
  const main = () => {
    if (!token) return toLogin(navigation);
    if (!isFree) return navigation.navigate('Checkout', { courseDetails: { ...item }, checkout: true });
    // Only an accepted enrolment leads to My courses; a refused one stays here with the platform's message.
    void props.enroll(() => openOrReturn(navigation, 'Home', { screen: 'MyCourses' }), reload, { type: kind, id: item.id });
  };

  // Built once and placed in one of two spots: beside the price while the item is not owned, or in
  // the enrolled row once it is. Sharing does not depend on the Student role, unlike saving and
  // buying.
  const shareIcon = (
    <IconButton label="Share" onPress={share} testID="marketplace.page.share">
      <MarketGlyph name="share" size={20} color={Color.primary} />
    </IconButton>
  );

  return (
    <View>
      <View style={styles.spread}>
        <View style={[styles.row, { flex: 1 }]} testID="marketplace.page.price">
          {amountIsZero ? (
            <Text style={styles.price}>{`₹ ${grouped(item.amount)}`}</Text>
          ) : (
            <>
              <Text style={styles.price}>{`₹ ${payableText(item.amount, item.discountAmount)}`}</Text>
              {showStruck ? <Text style={styles.struck}>{`₹ ${grouped(item.amount)}`}</Text> : null}
              <Text style={styles.discount}>{live ? liveDiscountLabel(item) : resourceDiscountLabel(item)}</Text>
            </>
          )}
        </View>
        {owned ? null : (
          <View style={styles.row}>
            {shareIcon}
            {isStudent ? (
              <IconButton label={item.inSaved ? 'Remove from saved' : 'Save for later'} onPress={save} testID="marketplace.page.save">
                <MarketGlyph name={item.inSaved ? 'bookmark' : 'bookmarkOutline'} size={20} color={Color.primary} />
              </IconButton>
            ) : null}
          </View>
        )}
      </View>
      {props.afterPrice}
      {owned ? (
        <View style={styles.enrolled} testID="marketplace.page.enrolled">
          <MarketGlyph name="check" size={18} color={Color.primary} />
          <Text style={styles.enrolledText}>ENROLLED</Text>
          {shareIcon}
        </View>
      ) : isStudent ? (
        <View style={styles.buttons}>
          {isFree ? <View /> : (
            <Button
              text={inCart ? 'GO TO CART' : 'ADD TO CART'}
              onPress={cart}
              width={Math.round(windowWidth * 0.4)}
              height={40}
              color={Color.white}
              textColor={Color.primary}
              borderColor={Color.primary}
              borderWidth={1}
              testID="marketplace.page.cart"
            />
          )}
          <Button
            text={isFree ? 'ENROLL NOW' : 'BUY NOW'}
            onPress={main}
            width={Math.round(windowWidth * 0.4)}
            height={40}
            color={Color.primary}
            testID="marketplace.page.main"
          />
        </View>
      ) : null}
    </View>
  );
}

/** "Add a rating", after the stars, where the page offers it. */
export function AddRatingLink({ onPress }: { onPress: () => void }) {
  // Only reports the press; whether a rating may be given is left to the page that draws it.
  return (
    <TextLink style={styles.link} onPress={onPress} testID="marketplace.page.addRating">
      Add a rating
    </TextLink>
  );
}
