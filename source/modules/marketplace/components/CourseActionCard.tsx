/*
 * Draws one marketplace row for a course, video or study material and runs its cart, saved-list
 * and purchase actions. The mode worked out from the props decides which controls appear, which
 * record supplies the price and whether the row can be swiped. Buttons and swipes lead to the same
 * few functions, which call the connected store actions and report success through onApiSuccess,
 * so the parent can refresh its list. Apart from sharing and expanding the row, user actions first
 * pass a token check that sends a signed-out user to the login screen.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { RemoveConfirmationModal, Touchable } from '../../../components';
import { KitColor, MarketColor } from '../../../components/kitColors';
import { TypeSize } from '../../../components/typeScale';
import { Color, NewColor } from '../../../services/colors';
import Config from '../../../services/config';
import { EventBus } from '../../../services/eventBus';
import type { RootState } from '../../../store/types';
import { addToCart, addToSaved, deleteCartItem, deleteSavedCourse, SAVED_STATUS_EVENT } from '../actions/marketplace';
import { share, simplifyTimeDuration, windowWidth } from '../formats';
import {
  hasStar,
  isFreeRecord,
  isSavedFlag,
  kindByItemType,
  kindByResourceType,
  modeOf,
  nestedOf,
  pricedRecord,
  priceRow,
  ratingText,
} from './courseAction';
import { MarketGlyph } from './MarketGlyph';
import { MaterialPicture } from './pictures';
import { SwipeRow } from './SwipeRow';
import { sessionToken } from '../../login/session';

type Rec = Record<string, any>;
type Nav = { navigate: (route: string, params?: object) => void };

/**
 * The user supplies the roles that decide what is drawn; the token alone decides whether an action
 * may run. The two are separate, so a Student without a token still sees the save toggle but is
 * sent to sign in.
 */
const connector = connect((state: RootState) => ({ user: state.login.user, token: sessionToken(state) }), {
  addToCart,
  addToSaved,
  deleteCartItem,
  deleteSavedCourse,
});

export type CourseActionCardProps = ConnectedProps<typeof connector> & {
  item: Rec;
  /**
   * Only its isOpened flag is read here, to tell the swipe row when to close.
   */
  itemDetail?: Rec;
  /**
   * Handed back unchanged through onOpenComponent, so the list can tell which row was swiped.
   */
  index?: number;
  cardType?: 'Cart' | 'Saved';
  /**
   * Has effect only outside the checkout and learner modes, which return the plain row regardless.
   */
  swipEnable?: boolean;
  isCheckout?: boolean;
  myCourses?: boolean;
  /**
   * Matters in saved mode alone, where it turns the caret and shows the action bar. The parent
   * owns it; the caret merely calls handleCardOpen.
   */
  isOpen?: boolean;
  handleCardOpen?: () => void;
  onOpenComponent?: (index?: number) => void;
  onApiSuccess?: () => void;
  /**
   * Receives true just before a save or unsave request starts and false when it succeeds. Cart
   * additions and removals do not touch it.
   */
  setClick?: (isBusy: boolean) => void;
  navigation: Nav;
};

/**
 * An image on the row itself wins over one on the nested record. In checkout mode the row's own
 * value is used even when it is empty, with no look at nested records.
 */
function pictureKey(item: Rec, mode: string): unknown {
  if (mode === 'checkout' || item.image) return item.image;
  if (item.itemType === 'course') return item.course?.image;
  return item.videoResource?.image ?? item.studyMaterial?.image ?? item.image;
}

/**
 * Checkout and learner rows carry the name on the row itself, while the others keep it in the
 * nested record chosen by itemType. The || fallbacks also step past an empty name; the ?? for
 * study material steps past only null or undefined.
 */
function nameOf(item: Rec, mode: string): string {
  if (mode === 'checkout' || mode === 'learner') return item.courseName || item.name;
  if (item.itemType === 'course') return item.course?.courseName;
  if (item.itemType === 'videoResource') return item.videoResource?.name || item.videoResource?.courseName;
  return item.studyMaterial?.name ?? item.name;
}

export function CourseActionCard(props: CourseActionCardProps) {
  const { item, navigation, token, user } = props;
  const mode = modeOf(props);
  // With no user, or a role that is not an array, the list is empty. Both role flags are then
  // false: a visitor sees prices but no save toggle.
  const roles: string[] = user && Array.isArray(user.role) ? user.role : [];
  const isStudent = roles.includes('Student');
  const isTeacher = roles.includes('Teacher');
  const nested = nestedOf(item);
  const priced = pricedRecord(item, mode);
  // Judged on the priced record, not the raw row. A free item loses both ADD TO CART and the
  // right-hand swipe panel, but keeps BUY NOW.
  const isFree = isFreeRecord(priced);
  const isSaved = isSavedFlag(item.inSaved);
  // Rows may state their kind in either field, so both are checked.
  const isVideo = item.itemType === 'videoResource' || item.resourceType === 'videoResource';
  // Null hides the question; otherwise the value records which list the pending removal is for.
  const [confirm, setConfirm] = useState<null | 'cart' | 'saved'>(null);

  // Returns true after it has navigated to the login screen, so a caller must stop when it gets
  // true.
  const needsSignIn = () => {
    if (token) return false;
    navigation.navigate('Login', { market: true });
    return true;
  };
  // The id of the nested record, which only addCart sends. Saving and both removals send the row's
  // own id: for a saved row 5 holding course 7, adding to the cart sends 7 and unsaving sends 5.
  const itemId = () => (item.itemType === 'course' ? item.course?.id : item.itemType === 'videoResource' ? item.videoResource?.id : item.studyMaterial?.id);

  const addCart = () => void props.addToCart(null, () => props.onApiSuccess?.(), { itemType: kindByItemType(item), id: itemId() });
  const removeCart = () => void props.deleteCartItem(null, () => props.onApiSuccess?.(), { itemType: kindByItemType(item), itemId: item.id });
  // Takes the kind from kindByResourceType, as unsave does, whereas the cart calls use
  // kindByItemType. On success the busy flag is dropped before the list is told.
  const save = () => {
    props.setClick?.(true);
    void props.addToSaved(
      () => {
        props.setClick?.(false);
        props.onApiSuccess?.();
      },
      () => {},
      { itemType: kindByResourceType(item), id: item.id },
    );
  };
  const unsave = () => {
    props.setClick?.(true);
    void props.deleteSavedCourse(null, () => {
      props.setClick?.(false);
      props.onApiSuccess?.();
      // Emitted after the parent's own callback, for listeners elsewhere that follow saved status
      // and do not receive onApiSuccess.
      EventBus.emit(SAVED_STATUS_EVENT);
    }, { id: item.id, itemType: kindByResourceType(item) });
  };
  // Wraps an action in a press handler, so the token check and any navigation happen on the press
  // and not while rendering.
  const guarded = (action: () => void) => () => {
    if (!needsSignIn()) action();
  };

  const onSwipe = (direction: 'left' | 'right') => {
    // Comes before the sign-in check, so the list learns which row opened even when the action
    // itself is refused.
    props.onOpenComponent?.(props.index);
    // The direction names the side of the opened panel. A left panel removes at once, without the
    // question the buttons ask. A right panel saves from the cart or adds to the cart from the
    // saved list, and does nothing for a free item.
    if (needsSignIn()) return;
    // The red panel is on the left: opening it is a swipe to the right.
    if (direction === 'left') (mode === 'cart' ? removeCart : unsave)();
    else if (!isFree) (mode === 'cart' ? save : addCart)();
  };

  const price = priceRow(priced, mode);
  const rating = ratingText(item, mode, isTeacher);
  const key = pictureKey(item, mode);
  // Nested video fields override the row's, and a missing videoResource leaves the row as it was.
  // Only duration, quizCount and notesCount are read from the merged object, so the nested id
  // replacing the row's id affects no request.
  const summaryOf = isVideo ? { ...item, ...(item.videoResource ?? {}) } : item;

  // Built once and returned either bare or inside the swipe wrapper, so both forms share the same
  // controls and confirmation modal. The bookmark toggle acts straight away, while the cart's
  // close icon and the saved bar's DELETE only set confirm.
  const row = (
    <View style={styles.row} testID={`marketplace.actionCard.${item.id}`}>
      {item.resourceType === 'studyMaterial' ? (
        <View style={styles.thumb}>
          <MaterialPicture size={48} />
        </View>
      ) : (
        <Image source={{ uri: `${Config.DIGITAL_LIBRARY_CONTENT_URL}/${key}` }} style={styles.thumb} resizeMode="cover" />
      )}
      <View style={styles.body}>
        <Text numberOfLines={1} style={styles.name}>
          {nameOf(item, mode)}
        </Text>
        {isVideo ? (
          <Text style={styles.grey}>{`${simplifyTimeDuration(summaryOf.duration)} videos | ${summaryOf.quizCount} quiz(es) | ${summaryOf.notesCount} note(s)`}</Text>
        ) : null}
        <View style={styles.ratingRow}>
          {item.bestseller ? <Text style={styles.bestseller}>Bestseller</Text> : null}
          {hasStar(item) ? <MarketGlyph name="star" size={12} color={NewColor.yellow} /> : null}
          {rating ? <Text style={styles.grey}>{` ${rating.value} (${rating.count})`}</Text> : null}
          <View style={styles.grow} />
          {mode === 'cart' ? (
            <>
              {isStudent ? (
                <Touchable onPress={guarded(isSaved ? unsave : save)} role="button" label={isSaved ? 'Remove from saved' : 'Save for later'} testID="marketplace.actionCard.save">
                  <MarketGlyph name={isSaved ? 'bookmark' : 'bookmarkOutline'} size={18} color={Color.primary} />
                </Touchable>
              ) : null}
              <Touchable onPress={guarded(() => setConfirm('cart'))} role="button" label="Remove from cart" testID="marketplace.actionCard.delete">
                <MarketGlyph name="close" size={18} color={KitColor.removeText} />
              </Touchable>
            </>
          ) : null}
          {mode === 'saved' ? (
            <>
              <Touchable onPress={share} role="button" label="Share" testID="marketplace.actionCard.share">
                <MarketGlyph name="share" size={18} color={Color.darkGrey} />
              </Touchable>
              <Touchable onPress={() => props.handleCardOpen?.()} role="button" expanded={!!props.isOpen} label="Actions" testID="marketplace.actionCard.caret">
                <MarketGlyph name={props.isOpen ? 'down' : 'right'} size={18} color={Color.darkGrey} />
              </Touchable>
            </>
          ) : null}
          {mode === 'learner' ? (
            <>
              <Touchable onPress={share} role="button" label="Share" testID="marketplace.actionCard.share">
                <MarketGlyph name="share" size={18} color={Color.darkGrey} />
              </Touchable>
              {isStudent ? (
                <Touchable onPress={guarded(isSaved ? unsave : save)} role="button" label={isSaved ? 'Remove from saved' : 'Save for later'} testID="marketplace.actionCard.save">
                  <MarketGlyph name={isSaved ? 'bookmark' : 'bookmarkOutline'} size={18} color={Color.primary} />
                </Touchable>
              ) : null}
            </>
          ) : null}
        </View>
        {isTeacher ? null : (
          <View style={styles.priceRow} testID="marketplace.actionCard.price">
            <Text style={styles.price}>{price.price}</Text>
            <Text style={styles.struck}>{price.listPrice}</Text>
            <Text style={styles.off}>{price.off}</Text>
          </View>
        )}
        {mode === 'saved' && props.isOpen ? (
          <View style={styles.bar}>
            {isFree ? null : (
              <Touchable onPress={guarded(addCart)} role="button" testID="marketplace.actionCard.addToCart">
                <Text style={styles.addText}>ADD TO CART</Text>
              </Touchable>
            )}
            <Touchable onPress={guarded(() => navigation.navigate('Checkout', { courseDetails: nested, checkout: true }))} role="button" testID="marketplace.actionCard.buyNow">
              <Text style={styles.buyText}>BUY NOW</Text>
            </Touchable>
            <Touchable onPress={guarded(() => setConfirm('saved'))} role="button" testID="marketplace.actionCard.deleteSaved">
              <Text style={styles.deleteText}>DELETE</Text>
            </Touchable>
          </View>
        ) : null}
      </View>
      <RemoveConfirmationModal
        isVisible={confirm !== null}
        content="Are you sure you want to delete?"
        onNo={() => setConfirm(null)}
        onYes={() => {
          // This render's confirm keeps its value after setConfirm(null), which affects only the
          // next render, so the modal can close before the removal starts.
          const which = confirm;
          setConfirm(null);
          // Needs no token check of its own, because both buttons that open the modal are guarded.
          (which === 'saved' ? unsave : removeCart)();
        }}
      />
    </View>
  );

  if (!props.swipEnable || mode === 'checkout' || mode === 'learner') return row;
  // Four fifths of the window: on a window 400 wide, each panel is 320.
  const panelWidth = { width: windowWidth * 0.8 };
  // The strict comparison with false matters: without itemDetail, or before isOpened is set, the
  // value is undefined and the row is not told to close. The right panel is left out for free
  // items, matching the check in onSwipe.
  return (
    <SwipeRow
      shouldClose={props.itemDetail?.isOpened === false}
      renderLeft={() => (
        <View style={[styles.panel, styles.red, panelWidth]}>
          <Text style={styles.panelText}>Delete</Text>
        </View>
      )}
      renderRight={
        isFree
          ? undefined
          : () => (
              <View style={[styles.panel, styles.green, panelWidth]}>
                <Text style={styles.panelText}>{mode === 'cart' ? 'Save for later' : 'Add to cart'}</Text>
              </View>
            )
      }
      onOpen={onSwipe}
    >
      {row}
    </SwipeRow>
  );
}

/**
 * The thumb style serves both the picture and the study-material icon, so names line up across
 * kinds. In the rating row, grow takes up the spare width and pushes the icons to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: Color.white, padding: 10 },
  thumb: { width: 109, height: 61, borderRadius: 6, backgroundColor: Color.lightpurple, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, marginLeft: 10 },
  name: { fontWeight: 'bold', color: Color.black },
  grey: { color: Color.darkGrey, fontSize: 11 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  // Dark grey on the pale yellow reads at 5.4:1; the palette's dark yellow there read at 2.6:1.
  bestseller: { backgroundColor: NewColor.lightYellow, color: NewColor.darkGrey, fontSize: TypeSize.micro, paddingHorizontal: 4, marginRight: 4 },
  grow: { flex: 1 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  price: { fontWeight: 'bold', color: Color.black },
  struck: { textDecorationLine: 'line-through', color: Color.darkGrey, marginLeft: 6, fontSize: 12 },
  // The palette's dark green: 5.2:1 on white, where the brighter green read at 3.1:1.
  off: { color: Color.green, marginLeft: 6, fontSize: TypeSize.caption },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  addText: { color: Color.green, fontWeight: 'bold', marginLeft: 12 },
  buyText: { color: Color.primary, fontWeight: 'bold', marginLeft: 12 },
  deleteText: { color: KitColor.removeText, fontWeight: 'bold', marginLeft: 12 },
  panel: { justifyContent: 'center', paddingHorizontal: 20 },
  red: { backgroundColor: KitColor.removeText },
  green: { backgroundColor: MarketColor.discountGreen },
  panelText: { color: Color.white, fontWeight: 'bold' },
});

/**
 * The connected form supplies user, token and the four actions; the named export expects its
 * caller to pass them as props.
 */
export default connector(CourseActionCard);
