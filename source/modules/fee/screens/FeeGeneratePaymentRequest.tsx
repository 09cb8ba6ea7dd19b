import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Spinner } from '../../../components/Spinner';
import Svg, { Circle, Path } from 'react-native-svg';
import { Button, Touchable } from '../../../components';
import { Color } from '../../../services/colors';
import { connector, type FeeBindingProps } from '../binding';
import { feeOnly } from '../guard';
import { DiscountModal, FeeDateCalendarSheet } from '../components/forms';
import { amountDetails, discountsOfRequest, fixed2, flipDate, isValidAmount, typedAmount } from '../format';
import { amountOf } from '../reducers/feeManagement';
import { FeeColor, feeStyles } from '../styles';
import type { DiscountType } from '../actions/creators';
import { localDay } from '../../../services/dates';

type Navigation = { goBack: () => void; setOptions: (options: object) => void };
export type FeeGeneratePaymentRequestProps = FeeBindingProps & {
  navigation: Navigation;
  route?: { params?: { page?: string; selection?: string } };
};

export const PAYMENT_MODES = ['Cash', 'Debit/Credit card', 'UPI', 'Bank transfer', 'Cheque'] as const;

// One timer for every opening of the screen, as the search is debounced app-wide.
let searchTimer: ReturnType<typeof setTimeout> | null = null;
const cancelSearchTimer = () => {
  if (searchTimer !== null) clearTimeout(searchTimer);
  searchTimer = null;
};

type Form = Record<string, any>;

/** Whether the form lacks something it needs before it may be sent. */
export function isNotFilled(opts: {
  offline: boolean;
  form: Form;
  discounts: Record<string, any>;
  searching: boolean;
  classPage: boolean;
  selectedCount: number;
  isNewPayment: boolean;
  now?: string;
}): boolean {
  const { offline, form, discounts, searching, classPage, selectedCount, isNewPayment } = opts;
  const amount = String(form.amount ?? '');
  if (searching || amount === '') return true;
  if (!form.dueDate) return true;
  if (!offline) {
    const net = amountOf(amount) - amountOf(discounts?.totalDiscount) + amountOf(discounts?.totalAddition);
    if (!(amountOf(amount) > 0) || net < 1) return true;
    if (String(form.note ?? '').trim() === '') return true;
    // A due date already gone cannot be asked for, whatever put it there.
    if (form.dueDate < (opts.now ?? localDay())) return true;
    const hasStudent = Array.isArray(form.studentId) ? form.studentId.length > 0 : !!form.studentId;
    return classPage ? !(selectedCount > 0 || hasStudent) : !hasStudent;
  }
  if (amountOf(amount) < 1) return true;
  if (isNewPayment ? !form.searchedDesc?.note : !form.searchedDesc?.id) return true;
  const hasStudent = Array.isArray(form.studentId) ? form.studentId.length > 0 : !!form.studentId;
  if (!hasStudent) return true;
  if (form.offlinePaymentMode !== 'Cash' && String(form.chequeNo ?? '').trim() === '') return true;
  return false;
}

function Label({ text, required }: { text: string; required?: boolean }) {
  return (
    <Text style={feeStyles.label}>
      {text}
      {required ? <Text style={feeStyles.required}> *</Text> : null}
    </Text>
  );
}

const CalendarGlyph = () => (
  <Svg width={18} height={18} viewBox="0 0 24 24">
    <Path d="M4 6h16v14H4zM4 10h16M8 3v5M16 3v5" stroke={FeeColor.grey} strokeWidth={1.8} fill="none" />
  </Svg>
);
const ClearGlyph = () => (
  <Svg width={16} height={16} viewBox="0 0 24 24">
    <Path d="M18 6L6 18M6 6l12 12" stroke={FeeColor.grey} strokeWidth={2} />
  </Svg>
);
const SearchGlyph = () => (
  <Svg width={16} height={16} viewBox="0 0 24 24">
    <Path d="M11 18a7 7 0 1 0 0-14 7 7 0 0 0 0 14M20 20l-4-4" stroke={FeeColor.grey} strokeWidth={2} fill="none" />
  </Svg>
);
const Radio = ({ on }: { on: boolean }) => (
  <Svg width={18} height={18} viewBox="0 0 24 24">
    <Circle cx={12} cy={12} r={9} stroke={Color.purple} strokeWidth={2} fill="none" />
    {on ? <Circle cx={12} cy={12} r={5} fill={Color.purple} /> : null}
  </Svg>
);

function SearchField(props: {
  value: string;
  placeholder: string;
  editable: boolean;
  busy: boolean;
  onChangeText: (text: string) => void;
  onClear: () => void;
  testID: string;
  label: string;
}) {
  return (
    <View style={[feeStyles.input, feeStyles.row, !props.editable && feeStyles.inputDisabled]}>
      <TextInput
        style={local.flex}
        value={props.value}
        editable={props.editable}
        placeholder={props.placeholder}
        onChangeText={props.onChangeText}
        aria-label={props.label}
        aria-disabled={!props.editable}
        testID={props.testID}
      />
      {props.busy ? (
        <Spinner size="small" color={Color.darkGrey} />
      ) : props.value !== '' ? (
        <Touchable onPress={props.onClear} label="Clear" testID={`${props.testID}.clear`}>
          <ClearGlyph />
        </Touchable>
      ) : (
        <SearchGlyph />
      )}
    </View>
  );
}

function FeeGeneratePaymentRequest(props: FeeGeneratePaymentRequestProps) {
  const { navigation, route, generateReqParms: form, discountsList, studentsList, feeHomeData, standardsFilter } = props;
  const offline = route?.params?.page === 'OfflinePayment';
  const classPage = !offline && route?.params?.selection === 'classroom';
  const [open, setOpen] = useState(false);
  const [amountError, setAmountError] = useState<string | null>(null);
  const [standardId, setStandardId] = useState<string | number>('');
  const [descriptionWarning, setDescriptionWarning] = useState(false);
  const [discountModalType, setDiscountModalType] = useState<DiscountType | ''>('');
  const [descriptionSearch, setDescriptionSearch] = useState('');
  const [isNewPayment, setIsNewPayment] = useState(false);
  const [isSendInvoice, setIsSendInvoice] = useState(false);
  const [viewFeePopup, setViewFeePopup] = useState(false);
  const warningTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const items = [
    { label: 'unassigned - unassigned', value: 'unassigned' as string | number },
    ...(Array.isArray(standardsFilter) ? standardsFilter : []).map((s: any) => ({ label: `${s?.std} - ${s?.section}`, value: s?.id })),
  ];

  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: offline ? 'Add Offline Payment' : 'Generate Payment Request' });
  }, [navigation, offline]);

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

  const noStudent = () => props.storeGenerateReqParams({ name: '', id: '' }, 'name');

  const chooseClass = (value: string | number) => {
    setStandardId(value);
    setOpen(false);
    props.storeSearchedStdData([], false);
    noStudent();
    props.updateSearchInputAllText('');
    cancelSearchTimer();
  };

  const onStudentText = (text: string) => {
    if (text === '') {
      props.updateSearchInputAllText('');
      props.storeSearchedStdData([], false);
      noStudent();
      cancelSearchTimer();
      return;
    }
    props.updateSearchInputAllText(text);
    props.storeGenerateReqParams({ name: text, id: '' }, 'name');
    cancelSearchTimer();
    searchTimer = setTimeout(() => {
      searchTimer = null;
      props.searchStudent(standardId, text);
    }, 800);
  };

  const pickStudent = (student: any) => {
    props.storeGenerateReqParams({}, 'searchedDesc');
    props.storeSearchedStdData([], false);
    props.storeGenerateReqParams({ name: student?.name, id: student?.id }, 'name');
    if (offline) {
      props.setFeeLoader('descriptionSearch', true);
      props.getTransactionsOfStudent(undefined, '', standardId, student?.id);
    }
  };

  const onDescriptionText = (text: string) => {
    setDescriptionSearch(text);
    props.storeGenerateReqParams({}, 'searchedDesc');
    props.setFeeLoader('descriptionSearch', true);
    props.getTransactionsOfStudent(undefined, text, standardId, form.studentId);
  };

  const clearDescription = () => {
    props.setOfflineTransactionList([]);
    props.clearDiscount();
    props.storeGenerateReqParams({}, 'searchedDesc');
    props.storeGenerateReqParams(0, 'amount');
    props.storeGenerateReqParams(0, 'amountPayable');
    setDescriptionSearch('');
    cancelSearchTimer();
  };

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

  const setNewOfflineData = () => {
    props.storeGenerateReqParams({}, 'searchedDesc');
    props.storeGenerateReqParams(descriptionSearch, 'description');
    props.clearDiscount();
    setIsNewPayment(true);
    props.storeGenerateReqParams({ note: descriptionSearch }, 'searchedDesc');
  };

  const onDescriptionInput = (text: string) => {
    if (text.length <= 80) {
      props.storeGenerateReqParams(text, 'description');
      return;
    }
    setDescriptionWarning(true);
    if (warningTimer.current) clearTimeout(warningTimer.current);
    warningTimer.current = setTimeout(() => setDescriptionWarning(false), 2000);
  };

  const selected = studentsList.filter((s: any) => s?.selected);
  const showChips = classPage && selected.length > 0;
  const existing = offline && !isNewPayment && !!form.searchedDesc?.id;
  const withGst = !!feeHomeData?.gst;
  const details = amountDetails(form, discountsList, withGst, existing);
  const editable = !offline || isNewPayment;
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
  const amountText = form.amount === undefined || form.amount === null ? '' : String(form.amount);

  const onGenerate = () => {
    if (incomplete) {
      props.toggleSnackbar({ type: 'error', text: 'Please enter all details' });
      return;
    }
    if (!offline || isNewPayment) {
      props.postGeneratePaymentRequest(
        form,
        props.paymentLinkActive,
        standardId,
        () => {
          setStandardId('');
          navigation.goBack();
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

  const list = (type: DiscountType) => (Array.isArray(discountsList?.[type]) ? (discountsList[type] as any[]) : []);
  const offlineRequests: any[] = Array.isArray(props.offlineTransactionList) ? props.offlineTransactionList : [];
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
                onChangeText={(text) => {
                  const typed = typedAmount(text);
                  setAmountError(typed.message);
                  if (typed.take) props.storeGenerateReqParams(text, 'amount');
                }}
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

        {amountText !== '' ? (
          <View testID="fee.generate.details">
            <Text style={feeStyles.heading}>Amount details</Text>
            <View style={local.box}>
              <View style={feeStyles.between}>
                <Text>Fee Amount</Text>
                <Text testID="fee.generate.feeAmount">{`₹ ${details.feeAmount}`}</Text>
              </View>
              {list('Discount').map((entry, index) => (
                <View key={`d${index}`} style={[feeStyles.between, local.line]}>
                  <View style={[feeStyles.row, local.nameHalf]}>
                    <Text style={local.discount} numberOfLines={1}>
                      {entry?.name}
                    </Text>
                    {editable ? (
                      <Touchable style={local.remove} onPress={() => props.removeFromDiscount('Discount', index)} testID={`fee.generate.discount.${index}.remove`}>
                        <Text style={local.removeText}>Remove</Text>
                      </Touchable>
                    ) : null}
                  </View>
                  <Text style={local.discount}>{`- ₹ ${entry?.amount}`}</Text>
                </View>
              ))}
              {list('Addition').map((entry, index) => (
                <View key={`a${index}`} style={[feeStyles.between, local.line]}>
                  <View style={[feeStyles.row, local.nameHalf]}>
                    <Text style={local.addition} numberOfLines={1}>
                      {entry?.name}
                    </Text>
                    {editable ? (
                      <Touchable style={local.remove} onPress={() => props.removeFromDiscount('Addition', index)} testID={`fee.generate.addition.${index}.remove`}>
                        <Text style={local.removeText}>Remove</Text>
                      </Touchable>
                    ) : null}
                  </View>
                  <Text style={local.addition}>{`+ ₹ ${entry?.amount}`}</Text>
                </View>
              ))}
              {editable ? (
                <>
                  <View style={[feeStyles.between, local.line]}>
                    <Text>Discount</Text>
                    <Touchable onPress={() => setDiscountModalType('Discount')} testID="fee.generate.addDiscount">
                      <Text style={local.discount}>- ₹ ADD</Text>
                    </Touchable>
                  </View>
                  <View style={[feeStyles.between, local.line]}>
                    <Text>Addition</Text>
                    <Touchable onPress={() => setDiscountModalType('Addition')} testID="fee.generate.addAddition">
                      <Text style={local.addition}>+ ₹ ADD</Text>
                    </Touchable>
                  </View>
                </>
              ) : null}
              {withGst ? (
                <View style={[feeStyles.between, local.line]}>
                  <Text>GST(18%)</Text>
                  <Text testID="fee.generate.gst">{`+ ₹ ${fixed2(details.gst)}`}</Text>
                </View>
              ) : null}
              <View style={feeStyles.divider} />
              <View style={feeStyles.between}>
                <Text style={feeStyles.bold}>Total payable</Text>
                <Text style={feeStyles.bold} testID="fee.generate.total">{`₹${details.total}`}</Text>
              </View>
            </View>

            {feeHomeData?.invoiceType === 'manual' ? (
              <View>
                <Label text="Send Invoice" />
                <View style={feeStyles.row}>
                  {[true, false].map((yes) => (
                    <Touchable
                      key={String(yes)}
                      style={[feeStyles.row, local.radio]}
                      onPress={() => setIsSendInvoice(yes)}
                      role="radio"
                      checked={isSendInvoice === yes}
                      testID={`fee.generate.invoice.${yes ? 'yes' : 'no'}`}
                    >
                      <Radio on={isSendInvoice === yes} />
                      <Text style={local.radioText}>{yes ? 'Yes' : 'No'}</Text>
                    </Touchable>
                  ))}
                </View>
              </View>
            ) : null}

            {offline ? (
              <View>
                <Label text="Mode of payment" />
                <View style={local.chips}>
                  {PAYMENT_MODES.map((mode) => {
                    const on = form.offlinePaymentMode === mode;
                    return (
                      <Touchable
                        key={mode}
                        style={[feeStyles.chip, on && feeStyles.chipOn]}
                        onPress={() => {
                          props.storeGenerateReqParams('', 'chequeNo');
                          props.storeGenerateReqParams(mode, 'offlinePaymentMode');
                        }}
                        role="radio"
                        checked={on}
                        testID={`fee.generate.mode.${mode}`}
                      >
                        <Text style={on ? feeStyles.chipTextOn : feeStyles.chipText}>{mode}</Text>
                      </Touchable>
                    );
                  })}
                </View>
                {form.offlinePaymentMode && form.offlinePaymentMode !== 'Cash' ? (
                  <View>
                    <Label text={form.offlinePaymentMode === 'Cheque' ? 'Cheque Number' : 'Transaction ID'} />
                    <TextInput
                      style={feeStyles.input}
                      value={form.chequeNo}
                      keyboardType="email-address"
                      placeholder={form.offlinePaymentMode === 'Cheque' ? 'Type your cheque Number' : 'Type your transaction ID'}
                      onFocus={() => setOpen(false)}
                      onChangeText={(text) => props.storeGenerateReqParams(text, 'chequeNo')}
                      aria-label={form.offlinePaymentMode === 'Cheque' ? 'Cheque Number' : 'Transaction ID'}
                      testID="fee.generate.chequeNo"
                    />
                  </View>
                ) : null}
              </View>
            ) : (
              <View>
                <View style={[feeStyles.row, local.line]}>
                  <Text style={feeStyles.bold}>Processing fee </Text>
                  <Touchable onPress={() => setViewFeePopup((v) => !v)} label="Processing fee rates">
                    <Svg width={16} height={16} viewBox="0 0 24 24">
                      <Circle cx={12} cy={12} r={9} stroke={FeeColor.grey} strokeWidth={2} fill="none" />
                      <Path d="M12 11v6M12 7.5v.5" stroke={FeeColor.grey} strokeWidth={2} />
                    </Svg>
                  </Touchable>
                </View>
                {viewFeePopup ? (
                  <View style={local.popup}>
                    <View style={feeStyles.between}>
                      <Text style={local.popupText}>UPI</Text>
                      <Text style={local.popupText}>0</Text>
                    </View>
                    <View style={feeStyles.between}>
                      <Text style={local.popupText}>Credit Card/Debit Card</Text>
                      <Text style={local.popupText}>1.8 %</Text>
                    </View>
                  </View>
                ) : null}
                <Text style={feeStyles.grey}>
                  {'Processing fee payable by '}
                  <Text style={feeStyles.bold}>{feeHomeData?.feepayer === 'student' ? 'student' : 'institute'}</Text>
                </Text>
                <Text style={feeStyles.grey}>Go to settings to edit options</Text>
              </View>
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

const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  flex: { flex: 1, minHeight: 40 },
  dropdown: { borderWidth: 1, borderColor: FeeColor.border, borderRadius: 6, marginTop: 4, backgroundColor: Color.white },
  dropdownItem: { paddingVertical: 10, paddingHorizontal: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  studentChip: { flexDirection: 'row', alignItems: 'center', backgroundColor: Color.purple, borderRadius: 16, paddingVertical: 6, paddingHorizontal: 10, margin: 4 },
  studentChipText: { color: Color.white, marginRight: 6 },
  halfLeft: { flex: 1, marginRight: 10 },
  half: { flex: 1 },
  multi: { minHeight: 100, textAlignVertical: 'top', paddingTop: 10 },
  box: { borderWidth: 1, borderColor: FeeColor.border, borderRadius: 8, padding: 12, marginTop: 10 },
  line: { marginTop: 8 },
  nameHalf: { maxWidth: '50%' },
  discount: { color: FeeColor.discount },
  addition: { color: FeeColor.addition },
  remove: { borderWidth: 1, borderColor: FeeColor.danger, borderRadius: 4, paddingHorizontal: 6, marginLeft: 6 },
  removeText: { color: FeeColor.danger, fontSize: 11 },
  radio: { marginRight: 20, paddingVertical: 6 },
  radioText: { marginLeft: 6 },
  popup: { backgroundColor: 'rgba(0,0,0,0.8)', borderRadius: 6, padding: 10, marginVertical: 6 },
  popupText: { color: Color.white },
  submit: { marginTop: 30 },
});
