/*
 * Collects a payment from a student or a class selection and submits it in one of two modes.
 * Online it creates a payment request; offline it records a payment, either against an existing
 * request found by description or as a new one. Form values, discounts and search results live in
 * the bound props and are written through `storeGenerateReqParams(value, key)`, while dropdowns,
 * warnings and the class choice are local. Offline the fields depend on each other in order:
 * class, student, then description. `onGenerate` checks the result and picks the action to post
 * with.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Button, Touchable } from '../../../components';
import { Color } from '../../../services/colors';
import { connector, type FeeBindingProps } from '../binding';
import { feeOnly } from '../guard';
import { DiscountModal, FeeDateCalendarSheet } from '../components/forms';
import { CalendarGlyph, Label, SearchField } from '../components/paymentRequestFields';
import { AmountDetailsBox, OfflinePaymentMode, ProcessingFeeNote, SendInvoiceChoice } from '../components/paymentRequestSections';
import { amountDetails, discountsOfRequest, flipDate, isValidAmount } from '../format';
import { typedAmountError } from '../../../services/money';
import { cancelSearchTimer, debounceSearch, isNotFilled } from '../paymentRequest/rules';
import { FeeColor, feeStyles } from '../styles';
import type { DiscountType } from '../actions/creators';

type Navigation = { goBack: () => void; setOptions: (options: object) => void };
export type FeeGeneratePaymentRequestProps = FeeBindingProps & {
  navigation: Navigation;
  route?: { params?: { page?: string; selection?: string } };
};

/** The payment request form, and the offline payment form (route parameter `page` "OfflinePayment"). */
function FeeGeneratePaymentRequest(props: FeeGeneratePaymentRequestProps) {
  const { navigation, route, generateReqParms: form, discountsList, studentsList, feeHomeData, standardsFilter } = props;
  // Any other `page` value, or none, gives the online form. `classPage` needs that form as well,
  // so a 'classroom' selection has no effect when offline.
  const offline = route?.params?.page === 'OfflinePayment';
  const classPage = !offline && route?.params?.selection === 'classroom';
  const [open, setOpen] = useState(false);
  // The empty string means that no class is chosen yet. 'unassigned' is a real choice, so tests
  // compare with '' and not with a missing class.
  const [standardId, setStandardId] = useState<string | number>('');
  const [descriptionWarning, setDescriptionWarning] = useState(false);
  // Holds the discount type being added and serves as the open flag too: '' means that the modal
  // is closed.
  const [discountModalType, setDiscountModalType] = useState<DiscountType | ''>('');
  const [descriptionSearch, setDescriptionSearch] = useState('');
  // True once the user chooses to create a payment from the typed description. It makes the amount
  // editable offline and sends the submit down the same path as an online request.
  const [isNewPayment, setIsNewPayment] = useState(false);
  const [isSendInvoice, setIsSendInvoice] = useState(false);
  const [viewFeePopup, setViewFeePopup] = useState(false);
  const warningTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The unassigned entry comes first and does not depend on the loaded standards, so the dropdown
  // has one choice even when the filter is not an array. A standard with std "5" and section "A"
  // is labelled "5 - A".
  const items = [
    { label: 'unassigned - unassigned', value: 'unassigned' as string | number },
    ...(Array.isArray(standardsFilter) ? standardsFilter : []).map((s: any) => ({ label: `${s?.std} - ${s?.section}`, value: s?.id })),
  ];

  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: offline ? 'Add Offline Payment' : 'Generate Payment Request' });
  }, [navigation, offline]);

  // Puts the shared state into a known start once per mount, since it outlives this screen:
  // payment mode, payment type, search text, suggestions and any pending search. The cleanup
  // closes the calendar and stops the warning timer, which would otherwise fire after the screen
  // is gone.
  useEffect(() => {
    props.storeGenerateReqParams('Cash', 'offlinePaymentMode');
    if (offline) props.paymentLinkToggle(1);
    props.storeGenerateReqParams(offline ? 'offline' : 'online', 'paymentType');
    props.updateSearchInputAllText('');
    props.storeSearchedStdData([], false);
    cancelSearchTimer();
    props.paymentLinkToggle(1);
    return () => {
      props.generateLinkViewCalendar(false);
      if (warningTimer.current) clearTimeout(warningTimer.current);
    };
  }, []);

  // Name and id are blanked together, so that no id is left behind without its name.
  const noStudent = () => props.storeGenerateReqParams({ name: '', id: '' }, 'name');

  // A student belongs to the class searched, so changing the class drops the suggestions, the
  // stored student and the search text. Cancelling the timer keeps a search typed for the former
  // class from running afterwards.
  const chooseClass = (value: string | number) => {
    setStandardId(value);
    setOpen(false);
    props.storeSearchedStdData([], false);
    noStudent();
    props.updateSearchInputAllText('');
    cancelSearchTimer();
  };

  const onStudentText = (text: string) => {
    // Clearing the field takes effect at once and cancels the pending search; otherwise results
    // for the erased text could still arrive.
    if (text === '') {
      props.updateSearchInputAllText('');
      props.storeSearchedStdData([], false);
      noStudent();
      cancelSearchTimer();
      return;
    }
    props.updateSearchInputAllText(text);
    // The typed text is stored with an empty id, so editing the name after a pick undoes the pick.
    // A real id comes back only through `pickStudent`.
    props.storeGenerateReqParams({ name: text, id: '' }, 'name');
    debounceSearch(() => props.searchStudent(standardId, text));
  };

  // A request chosen for another student no longer applies, so it is cleared first. Offline, the
  // picked student's transactions are then loaded with an empty search text, which fills the
  // description suggestions.
  const pickStudent = (student: any) => {
    props.storeGenerateReqParams({}, 'searchedDesc');
    props.storeSearchedStdData([], false);
    props.storeGenerateReqParams({ name: student?.name, id: student?.id }, 'name');
    if (offline) {
      props.setFeeLoader('descriptionSearch', true);
      // The id is taken from the argument because `form` in this closure still holds the values
      // from before the pick.
      props.getTransactionsOfStudent(undefined, '', standardId, student?.id);
    }
  };

  // Editing the description drops the chosen request, which brings the suggestions back. The
  // lookup uses the `text` argument, since `descriptionSearch` keeps its former value until the
  // next render.
  const onDescriptionText = (text: string) => {
    setDescriptionSearch(text);
    props.storeGenerateReqParams({}, 'searchedDesc');
    props.setFeeLoader('descriptionSearch', true);
    props.getTransactionsOfStudent(undefined, text, standardId, form.studentId);
  };

  // Undoes everything that choosing a request filled in: suggestions, discounts, the request
  // itself and both amounts. The amounts become 0, not blank.
  const clearDescription = () => {
    props.setOfflineTransactionList([]);
    props.clearDiscount();
    props.storeGenerateReqParams({}, 'searchedDesc');
    props.storeGenerateReqParams(0, 'amount');
    props.storeGenerateReqParams(0, 'amountPayable');
    setDescriptionSearch('');
    cancelSearchTimer();
  };

  // Takes over an existing request. Its payer, fee, amounts and discounts replace what the form
  // held, and the amount stays read-only because `isNewPayment` is false. The request is stored as
  // a shallow copy, including the id that `onGenerate` posts later.
  const setOfflineData = (request: any) => {
    setDescriptionSearch(request?.note ?? '');
    setIsNewPayment(false);
    props.storeGenerateReqParams({ ...request }, 'searchedDesc');
    props.storeGenerateReqParams(request?.transactionPaidBy, 'payableBy');
    props.storeGenerateReqParams(request?.amount, 'amount');
    props.storeGenerateReqParams(request?.transactionFee, 'transactionFee');
    props.storeGenerateReqParams(request?.amountPayable, 'amountPayable');
    props.setDiscount(discountsOfRequest(request));
  };

  // Starts a payment that has no request behind it. Typing "Lab fee" and pressing create stores `{
  // note: 'Lab fee' }`: the note hides the suggestions, and the absence of an id keeps `existing`
  // false.
  const setNewOfflineData = () => {
    props.storeGenerateReqParams({}, 'searchedDesc');
    props.storeGenerateReqParams(descriptionSearch, 'description');
    props.clearDiscount();
    setIsNewPayment(true);
    props.storeGenerateReqParams({ note: descriptionSearch }, 'searchedDesc');
  };

  const onDescriptionInput = (text: string) => {
    // Text of 80 characters is stored; with 81 the change is refused as a whole, not cut, and the
    // warning appears.
    if (text.length <= 80) {
      props.storeGenerateReqParams(text, 'description');
      return;
    }
    setDescriptionWarning(true);
    // Each refused change restarts the two seconds, so an earlier timer cannot hide the warning
    // too soon.
    if (warningTimer.current) clearTimeout(warningTimer.current);
    warningTimer.current = setTimeout(() => setDescriptionWarning(false), 2000);
  };

  const selected = studentsList.filter((s: any) => s?.selected);
  // When the last chip is removed this turns false and the search field takes its place, but it
  // stays locked because a class page does not allow student search.
  const showChips = classPage && selected.length > 0;
  // True only for an offline payment tied to a stored request. `amountDetails` receives this flag
  // as well as the form and the discounts.
  const existing = offline && !isNewPayment && !!form.searchedDesc?.id;
  const withGst = !!feeHomeData?.gst;
  const details = amountDetails(form, discountsList, withGst, existing);
  const editable = !offline || isNewPayment;
  // Disables the submit button and is tested again in `onGenerate`. The running student search and
  // the selected count are passed in, so the rules can weigh them along with the form.
  const incomplete = isNotFilled({
    offline,
    form,
    discounts: discountsList,
    searching: props.searchStdBool,
    classPage,
    selectedCount: props.selectedStudentCount,
    isNewPayment,
  });
  const suggestionsShown = props.searchedStdListView;
  // Only a missing amount becomes blank. A stored 0 becomes "0", which counts as text in the check
  // that shows the amount details.
  const amountText = form.amount === undefined || form.amount === null ? '' : String(form.amount);
  // The amount is held as typed; while it is not an amount it says why, and nothing is sent.
  const amountError = editable ? typedAmountError(amountText) : null;

  const onGenerate = () => {
    // The amount is checked first so that the user reads the specific reason instead of the
    // general message about missing details. Both checks return before anything is posted.
    if (amountError !== null) {
      props.toggleSnackbar({ type: 'error', text: amountError });
      return;
    }
    if (incomplete) {
      props.toggleSnackbar({ type: 'error', text: 'Please enter all details' });
      return;
    }
    // Online requests and new offline payments share this action; the `paymentType` stored on
    // mount tells them apart in the form.
    if (!offline || isNewPayment) {
      props.postGeneratePaymentRequest(
        form,
        props.paymentLinkActive,
        standardId,
        () => {
          setStandardId('');
          navigation.goBack();
          // The overview reloaded is the one of the screen the user returns to: the class overview
          // after a class selection, the home overview otherwise. The loader is raised before the
          // load in both cases.
          if (classPage) {
            props.setFeeLoader('classOverview', true);
            props.getFeeOverviewForClass();
          } else {
            props.setFeeLoader('homeOverview', true);
            props.getFeeOverview();
          }
        },
        classPage,
        isSendInvoice,
      );
      return;
    }
    // For an existing request the call passes its id and the invoice choice but not the form.
    props.postOfflineTransaction(
      undefined,
      () => {
        navigation.goBack();
        props.setFeeLoader('homeOverview', true);
        props.getFeeOverview();
      },
      form.searchedDesc?.id,
      isSendInvoice,
    );
  };

  // A discount type with no array behind it reads as an empty list, so the details box can map
  // over the result without checking.
  const list = (type: DiscountType) => (Array.isArray(discountsList?.[type]) ? (discountsList[type] as any[]) : []);
  const offlineRequests: any[] = Array.isArray(props.offlineTransactionList) ? props.offlineTransactionList : [];
  // A note on the stored request means that a choice was made, whether existing or new, and hides
  // both the suggestions and the create row.
  const hasChosen = !!form.searchedDesc?.note;
  const studentSearchEditable = !classPage && (offline ? standardId !== '' : standardId !== '');

  return (
    <KeyboardAvoidingView style={local.page} behavior="padding" testID="fee.generate.screen">
      <ScrollView contentContainerStyle={feeStyles.content} keyboardShouldPersistTaps="handled">
        {offline ? (
          <View>
            <Label text="Class" required />
            <Touchable
              style={[feeStyles.input, feeStyles.between]}
              onPress={() => setOpen((o) => !o)}
              expanded={open}
              testID="fee.generate.class"
            >
              <Text style={standardId === '' ? feeStyles.grey : undefined}>
                {items.find((i) => i.value === standardId)?.label ?? 'Select Class'}
              </Text>
              <Svg width={14} height={14} viewBox="0 0 24 24">
                <Path d="M6 9l6 6 6-6" stroke={FeeColor.grey} strokeWidth={2} fill="none" />
              </Svg>
            </Touchable>
            {open ? (
              <View style={local.dropdown}>
                {items.map((item) => (
                  <Touchable
                    key={String(item.value)}
                    style={local.dropdownItem}
                    onPress={() => chooseClass(item.value)}
                    testID={`fee.generate.class.${item.value}`}
                  >
                    <Text>{item.label}</Text>
                  </Touchable>
                ))}
              </View>
            ) : null}
          </View>
        ) : null}

        {showChips ? (
          <View>
            <Label text="Selected student(s)" />
            <View style={local.chips}>
              {selected.map((s: any) => (
                <View key={String(s.id)} style={local.studentChip} testID={`fee.generate.chip.${s.id}`}>
                  <Text style={local.studentChipText}>{s.name}</Text>
                  <Touchable
                    onPress={() => props.toggleStudentSelection(s.id)}
                    label={`Remove ${s.name}`}
                    testID={`fee.generate.chip.${s.id}.remove`}
                  >
                    <Svg width={14} height={14} viewBox="0 0 24 24">
                      <Path d="M18 6L6 18M6 6l12 12" stroke={Color.white} strokeWidth={2} />
                    </Svg>
                  </Touchable>
                </View>
              ))}
            </View>
          </View>
        ) : (
          <View>
            <Label text="Student’s name/mobile" required />
            <SearchField
              value={props.searchInputAllText || form.searchedStudName || ''}
              placeholder="Search name / mobile number"
              editable={studentSearchEditable}
              busy={props.searchStdBool}
              onChangeText={onStudentText}
              onClear={() => {
                props.storeSearchedStdData([], false);
                props.storeGenerateReqParams({}, 'name');
                props.updateSearchInputAllText('');
                cancelSearchTimer();
              }}
              label="Student’s name or mobile"
              testID="fee.generate.studentSearch"
            />
          </View>
        )}
        {suggestionsShown ? (
          <View style={local.dropdown}>
            {Array.isArray(props.searchedStdList) && props.searchedStdList.length ? (
              props.searchedStdList.map((s: any) => (
                <Touchable key={String(s?.id)} style={local.dropdownItem} onPress={() => pickStudent(s)} testID={`fee.generate.suggestion.${s?.id}`}>
                  <Text>{s?.name}</Text>
                </Touchable>
              ))
            ) : (
              <Text style={local.dropdownItem}>No student found</Text>
            )}
          </View>
        ) : null}

        <Text style={feeStyles.heading}>Details</Text>

        {offline ? (
          <View>
            <Label text="Transaction Description" required />
            <SearchField
              value={descriptionSearch}
              placeholder="Search by transaction description"
              editable={standardId !== '' && !!form.searchedStudName}
              busy={props.feeLoaders.descriptionSearch === true}
              onChangeText={onDescriptionText}
              onClear={clearDescription}
              label="Transaction description"
              testID="fee.generate.description"
            />
            {!hasChosen ? (
              offlineRequests.length ? (
                <View style={local.dropdown}>
                  {offlineRequests.map((r: any) => (
                    <Touchable key={String(r?.id)} style={local.dropdownItem} onPress={() => setOfflineData(r)} testID={`fee.generate.request.${r?.id}`}>
                      <Text>{r?.note}</Text>
                    </Touchable>
                  ))}
                </View>
              ) : descriptionSearch.trim() !== '' ? (
                <Touchable style={local.dropdownItem} onPress={setNewOfflineData} testID="fee.generate.create">
                  <Text>{`+ Create ${descriptionSearch}`}</Text>
                </Touchable>
              ) : null
            ) : null}
            <Label text="Paid date" required />
            <Touchable style={[feeStyles.input, feeStyles.between]} onPress={() => props.generateLinkViewCalendar(true)} testID="fee.generate.date">
              <Text style={form.dueDate ? undefined : feeStyles.grey}>{form.dueDate ? flipDate(form.dueDate) : 'Set payment date'}</Text>
              <CalendarGlyph />
            </Touchable>
          </View>
        ) : null}

        {!offline || isNewPayment ? (
          <View style={offline ? undefined : feeStyles.row}>
            <View style={offline ? undefined : local.halfLeft}>
              <Label text="Amount" required />
              <TextInput
                style={feeStyles.input}
                value={amountText}
                keyboardType="numeric"
                placeholder="Enter amount"
                onFocus={() => setOpen(false)}
                onChangeText={(text) => props.storeGenerateReqParams(text, 'amount')}
                aria-label="Amount"
                testID="fee.generate.amount"
              />
              {amountError ? (
                <Text style={feeStyles.required} role="alert" testID="fee.generate.amount.error">
                  {amountError}
                </Text>
              ) : null}
            </View>
            {offline ? null : (
              <View style={local.half}>
                <Label text="Due date" required />
                <Touchable style={[feeStyles.input, feeStyles.between]} onPress={() => props.generateLinkViewCalendar(true)} testID="fee.generate.date">
                  <Text style={form.dueDate ? undefined : feeStyles.grey}>{form.dueDate ? flipDate(form.dueDate) : 'Set due date'}</Text>
                  <CalendarGlyph />
                </Touchable>
              </View>
            )}
          </View>
        ) : null}

        {offline ? null : (
          <View>
            <Label text="Description" required />
            <TextInput
              style={[feeStyles.input, local.multi]}
              value={form.note}
              multiline
              numberOfLines={5}
              keyboardType="email-address"
              placeholder="Enter description"
              onFocus={() => setOpen(false)}
              onChangeText={onDescriptionInput}
              aria-label="Description"
              testID="fee.generate.note"
            />
            {descriptionWarning ? <Text style={feeStyles.required}> 80 is number of maximum allowed characters !</Text> : null}
          </View>
        )}

        {amountText !== '' && amountError === null ? (
          <View testID="fee.generate.details">
            <Text style={feeStyles.heading}>Amount details</Text>
            <AmountDetailsBox
              details={details}
              list={list}
              editable={editable}
              withGst={withGst}
              onRemove={props.removeFromDiscount}
              onAdd={setDiscountModalType}
            />
            {feeHomeData?.invoiceType === 'manual' ? <SendInvoiceChoice value={isSendInvoice} onChange={setIsSendInvoice} /> : null}
            {offline ? (
              <OfflinePaymentMode form={form} storeGenerateReqParams={props.storeGenerateReqParams} onFocus={() => setOpen(false)} />
            ) : (
              <ProcessingFeeNote feepayer={feeHomeData?.feepayer} popupOpen={viewFeePopup} onTogglePopup={() => setViewFeePopup((v) => !v)} />
            )}
          </View>
        ) : null}

        {suggestionsShown ? null : (
          <View style={local.submit}>
            <Button
              text={offline ? 'ADD' : 'SEND REQUEST'}
              round
              color={Color.purple}
              width="100%"
              loading={props.generatePaymentRequestBool}
              disabled={incomplete}
              onPress={onGenerate}
              testID="fee.generate.submit"
            />
          </View>
        )}
      </ScrollView>
      {props.generateLinkCalendarBool ? <FeeDateCalendarSheet isPaidDate={offline} /> : null}
      {discountModalType !== '' ? (
        <DiscountModal
          type={discountModalType}
          isVisible
          toggleModal={(flag) => {
            // Opening happens by setting the type through `onAdd`, so only a false flag needs
            // handling here; true carries no type to open with.
            if (!flag) setDiscountModalType('');
          }}
          addToDiscount={props.addToDiscount}
          toggleSnackbar={props.toggleSnackbar}
          isValidAmount={isValidAmount}
        />
      ) : null}
    </KeyboardAvoidingView>
  );
}

export default connector(feeOnly(FeeGeneratePaymentRequest));

/**
 * `halfLeft` and `half` share the row equally, with the gap on the left one. They apply to the
 * online form, where amount and due date stand side by side; offline the amount takes the full
 * width.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  dropdown: { borderWidth: 1, borderColor: FeeColor.border, borderRadius: 6, marginTop: 4, backgroundColor: Color.white },
  dropdownItem: { paddingVertical: 10, paddingHorizontal: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  studentChip: { flexDirection: 'row', alignItems: 'center', backgroundColor: Color.purple, borderRadius: 16, paddingVertical: 6, paddingHorizontal: 10, margin: 4 },
  studentChipText: { color: Color.white, marginRight: 6 },
  halfLeft: { flex: 1, marginRight: 10 },
  half: { flex: 1 },
  multi: { minHeight: 100, textAlignVertical: 'top', paddingTop: 10 },
  submit: { marginTop: 30 },
});
