/*
 * Renders the three steps of the KYC form: personal details, address and identity documents. The
 * sections hold no form values of their own: they read one page of KYCForm and report an edit as a
 * value plus a field name, and the parent is expected to pass the changed form back in.
 * BasicInformation keeps some local state, but just for its country and date pickers. The
 * kycStatus prop travels down to the inputs and decides whether a value is shown as an editable
 * control or as plain text. Lists such as gender or address proof are opened through callbacks,
 * because the sheets live outside these sections.
 */
import { CountryFlag } from '../../../components/CountryFlag';
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Touchable } from '../../../components/Button';
import { CountryPicker } from '../../../components/CountryPicker';
import { Glyph } from '../../../components/Glyph';
import { Color } from '../../../services/colors';
import type { Country } from '../../../services/countryFlag';
import { ColumnsDatePicker } from '../../../components/ColumnsDatePicker';
import { AddressProofPicker, DocUploader, DocViewer, ImportantText, KYCCommonInputBox, KycColor, PhoneBox, kycStyles } from './kit';
import { canEdit, extensionOf, type KycPages } from './rules';
import { yearsBefore } from '../../../services/yearsBefore';

type Common = {
  /**
   * The value comes first and the field name second. No page index is passed, so the receiver has
   * to tell from the name alone which of the three pages the field belongs to.
   */
  onCommonInputChange: (value: string, key: string) => void;
  KYCForm: KycPages;
  /**
   * Busy flags by name. The sections look up "sendOTP" and the four document slots, and a missing
   * entry counts as not busy.
   */
  walletLoaders: Record<string, boolean>;
  kycStatus?: string | null;
};

/**
 * Swaps the first and last parts of a dashed date, so the same function converts both ways:
 * "01-03-1998" becomes "1998-03-01", and flipping that gives the first text back. The input must
 * have three parts, as a missing one would be printed as "undefined".
 */
const flip = (date: string) => {
  const [a, b, c] = date.split('-');
  return `${c}-${b}-${a}`;
};
/**
 * A function rather than a constant, so the limit is worked out when the form is shown and not
 * when the module loads.
 */
const EIGHTEEN_YEARS_AGO = () => yearsBefore(new Date(), 18);

/**
 * A field whose value is picked from a list instead of typed. Under "Approved" it becomes a plain
 * box without a press handler; otherwise a press calls onPress and the caller opens the list. An
 * empty value shows the prompt text in the placeholder colour.
 */
function SelectorBox({ heading, value, empty, kycStatus, onPress, testID }: { heading: string; value?: string; empty: string; kycStatus?: string | null; onPress: () => void; testID: string }) {
  return (
    <View style={styles.field}>
      <ImportantText title={heading} />
      {kycStatus === 'Approved' ? (
        <View style={styles.box}>
          <Text>{value || empty}</Text>
        </View>
      ) : (
        <Touchable style={[styles.box, styles.row]} onPress={onPress} label={`${heading}: ${value || empty}`} testID={testID}>
          <Text style={[styles.flex, value ? null : styles.placeholder]}>{value || empty}</Text>
          <Glyph name="chevron-down" size={18} color={KycColor.grey} />
        </Touchable>
      )}
    </View>
  );
}

export type BasicInformationProps = Common & {
  onSendOTP: () => void;
  phoneInput: React.RefObject<TextInput | null>;
  /**
   * Both keys are also form keys known to SelectorSheet, so the parent can pass the key on
   * unchanged to choose the list.
   */
  openBottomSheet: (key: 'gender' | 'relationship') => void;
};

/**
 * Shows page 0. The typed number is stored under tempPhoneNumber, and it counts as verified when
 * isOTPVerified is exactly true, so a missing flag reads as unverified. The relation type input
 * appears while the relationship is "Others", the same case in which stepProblem demands it.
 */
export function BasicInformation({ onCommonInputChange, KYCForm, walletLoaders, kycStatus, onSendOTP, phoneInput, openBottomSheet }: BasicInformationProps) {
  const p = KYCForm[0];
  const [country, setCountry] = useState<Country>({ name: 'India', cca2: 'IN', callingCode: '91' });
  const [countryOpen, setCountryOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Day-first, like the stored DOB, and flipped to year-first for the picker. This is where the
  // picker opens until a date has been confirmed.
  const [pickerDate, setPickerDate] = useState('01-03-1998');
  // The empty dependency list keeps the same limit across renders while the section stays mounted.
  const maximumDate = useMemo(EIGHTEEN_YEARS_AGO, []);
  // True for "Pending" and "Rejected" alone, so a null or missing status locks the phone box and
  // the date field.
  const editable = canEdit(kycStatus);
  const common = { onCommonInputChange, walletLoaders, kycStatus };
  return (
    <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled" testID="kyc.section.basic">
      <KYCCommonInputBox header="Name" title={p.name} formKey="name" {...common} />
      <View style={styles.field}>
        <ImportantText title="Mobile number" />
        <PhoneBox
          lead={
            <>
              <Touchable onPress={() => setCountryOpen((o) => !o)} label={`Country: ${country.name}`} testID="kyc.country">
                <CountryFlag cca2={country.cca2} />
              </Touchable>
              <Text style={styles.code}>+{country.callingCode}</Text>
            </>
          }
          value={p.tempPhoneNumber ?? ''}
          onChangeText={(text) => onCommonInputChange(text, 'tempPhoneNumber')}
          verified={p.isOTPVerified === true}
          sending={Boolean(walletLoaders.sendOTP)}
          onSendOTP={onSendOTP}
          placeholder="Enter mobile number"
          label="Mobile number"
          editable={editable}
          inputRef={phoneInput}
          idPrefix="kyc"
          inputId="kyc.input.tempPhoneNumber"
        />
      </View>
      <CountryPicker
        visible={countryOpen}
        onClose={() => setCountryOpen(false)}
        onSelect={(picked) => {
          // The whole country object is replaced, so the flag and the calling code change
          // together.
          setCountry(picked);
          setCountryOpen(false);
        }}
      />
      <KYCCommonInputBox header="Email ID" title={p.mailId} formKey="mailId" {...common} />
      <SelectorBox heading="Gender" value={p.gender} empty="Select gender" kycStatus={kycStatus} onPress={() => openBottomSheet('gender')} testID="kyc.gender" />
      <View style={styles.field}>
        <ImportantText title="Date of birth" />
        {kycStatus === 'Approved' ? (
          <View style={styles.box}>
            <Text>{p.DOB || 'Date of Birth'}</Text>
          </View>
        ) : (
          <Touchable style={[styles.box, styles.row]} onPress={() => (editable ? setPickerOpen(true) : undefined)} disabled={!editable} label={`Date of birth: ${p.DOB || 'Select date of birth'}`} testID="kyc.dob">
            <Text style={[styles.flex, p.DOB ? null : styles.placeholder]}>{p.DOB || 'Select date of birth'}</Text>
            {editable ? <Glyph name="calendar" size={18} color={KycColor.grey} /> : null}
          </Touchable>
        )}
      </View>
      {pickerOpen ? (
        <ColumnsDatePicker
          visible
          value={flip(pickerDate)}
          maximumDate={maximumDate}
          onCancel={() => setPickerOpen(false)}
          onConfirm={(iso) => {
            // The picker reports year-first: "2001-12-25" is stored in the form as "25-12-2001".
            const date = flip(iso);
            onCommonInputChange(date, 'DOB');
            // Remembered so the next opening starts at the confirmed date. Cancelling skips this
            // and leaves the earlier one in place.
            setPickerDate(date);
            setPickerOpen(false);
          }}
        />
      ) : null}
      <SelectorBox heading="Relationship" value={p.relationship} empty="Select Relationship" kycStatus={kycStatus} onPress={() => openBottomSheet('relationship')} testID="kyc.relationship" />
      {p.relationship === 'Others' ? <KYCCommonInputBox title={p.relationType} formKey="relationType" placeHolder="Legal guardian" {...common} /> : null}
    </ScrollView>
  );
}

/**
 * Shows page 1. Its five fields are the ones stepProblem requires to be filled; the isPinCodeValid
 * flag it also checks is not set here and must come from whoever handles the pincode change.
 */
export function ContactDetails({ onCommonInputChange, KYCForm, walletLoaders, kycStatus }: Common) {
  const p = KYCForm[1];
  const common = { onCommonInputChange, walletLoaders, kycStatus };
  return (
    <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled" testID="kyc.section.contact">
      <KYCCommonInputBox header="House No./Locality/Area" title={p.address} formKey="address" placeHolder="Enter House No./Locality/Area" {...common} />
      <KYCCommonInputBox header="Pincode" title={p.pincode} formKey="pincode" placeHolder="Enter Pincode" {...common} />
      <KYCCommonInputBox header="State" title={p.state} formKey="state" placeHolder="State" {...common} />
      <KYCCommonInputBox header="District/City" title={p.city} formKey="city" placeHolder="District/City" {...common} />
      <KYCCommonInputBox header="Country" title={p.country} formKey="country" placeHolder="Country" {...common} />
    </ScrollView>
  );
}

export type DocumentsProps = Common & {
  /**
   * Used for the labels and as the document name in the callbacks. The field names stay the same
   * for any proof type, so docNumber, docFront and docBack belong to whichever type is selected.
   */
  selectedDocType: string;
  handleAddressProofClick: () => void;
  /**
   * The view is "front" or "back", and the document is "PAN" or the selected proof type. The pair
   * fits slotOf: ("back", "PAN") gives panBack, while ("front", "Aadhaar") gives docFront.
   */
  onDocUploadClick: (view: string, doc: string) => void;
  onDocViewClick: (view: string, doc: string) => void;
  onDocViewRemove: (view: string, doc: string) => void;
};

export function Documents(props: DocumentsProps) {
  const { onCommonInputChange, KYCForm, walletLoaders, kycStatus, selectedDocType: T } = props;
  const p = KYCForm[2];
  const common = { onCommonInputChange, walletLoaders, kycStatus };
  // Draws one document side: the viewer once page 2 holds a key for it, the uploader while that
  // field is empty. Clearing the key therefore brings the uploader back. The format is the key's
  // extension, so "a/front.png" shows "png", and a key without a dot falls back to "pdf". The
  // other arguments are field names on page 2, except the last, which names a loader flag.
  const slot = (view: 'front' | 'back', doc: string, key: string, status: string, comment: string, size: string, loader: string) =>
    p[key] ? (
      <DocViewer
        type={view}
        selectedDocType={doc}
        onDocViewClick={props.onDocViewClick}
        onDocViewRemove={props.onDocViewRemove}
        kycStatus={kycStatus}
        docStatus={p[status]}
        docComment={p[comment]}
        format={extensionOf(p[key]) || 'pdf'}
        docSize={p[size]}
      />
    ) : (
      <DocUploader type={view} selectedDocType={doc} onDocUploadClick={props.onDocUploadClick} uploading={Boolean(walletLoaders[loader])} />
    );
  // The size names follow SIZE_FIELD, where the address proof uses "documentFrontSize" but the PAN
  // card "panFrontSize". The literal "PAN" must keep this spelling, since slotOf sends any other
  // name to the address proof slots.
  return (
    <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled" testID="kyc.section.documents">
      <AddressProofPicker selectedDocType={T} handleAddressProofClick={props.handleAddressProofClick} kycStatus={kycStatus} />
      <KYCCommonInputBox header={`${T} Number`} title={p.docNumber} formKey="docNumber" placeHolder={`Enter your ${T} Number `} {...common} />
      <Text style={kycStyles.hint}>{` ${T} details should be of the mentioned name only`}</Text>
      {slot('front', T, 'docFront', 'docFrontStatus', 'docFrontComment', 'documentFrontSize', 'docFront')}
      {slot('back', T, 'docBack', 'docBackStatus', 'docBackComment', 'documentBackSize', 'docBack')}
      <KYCCommonInputBox header="PAN Number" title={p.panNumber} formKey="panNumber" placeHolder="Enter your PAN Number " {...common} />
      <Text style={kycStyles.hint}> PAN details should be of the mentioned name only</Text>
      {slot('front', 'PAN', 'panFront', 'panFrontStatus', 'panFrontComment', 'panFrontSize', 'panFront')}
      {slot('back', 'PAN', 'panBack', 'panBackStatus', 'panBackComment', 'panBackSize', 'panBack')}
    </ScrollView>
  );
}

/**
 * The box style is shared by the plain and the pressable variants, so a field keeps its outline
 * when approval turns it into text.
 */
const styles = StyleSheet.create({
  field: { marginTop: 14 },
  box: { borderWidth: 1, borderColor: KycColor.border, borderRadius: 6, paddingHorizontal: 10, minHeight: 44, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  flex: { flex: 1 },
  code: { fontWeight: 'bold' },
  placeholder: { color: Color.darkGrey },
});
