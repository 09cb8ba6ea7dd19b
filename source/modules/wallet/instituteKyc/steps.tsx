/*
 * Renders the contact, business, bank and document steps of an institute's KYC form, along with
 * their step header. The steps are controlled views over one flat form record: values, validity
 * flags and document statuses are read from it by key, and edits leave through callbacks, so a
 * change shows only once the parent passes a new form. A validated field reports its text with a
 * kind, and the verdict comes back as a flag in the form. The review status turns the same steps
 * read-only and drops controls that make sense only while editing. The organisation type, refer
 * type and chosen proofs decide which fields and document rows appear.
 */
import { CountryFlag } from '../../../components/CountryFlag';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components/Button';
import { Spinner } from '../../../components/Spinner';
import { Color } from '../../../services/colors';
import { AddressProofPicker, DocUploader, DocViewer, ImportantText, KYCCommonInputBox, type KYCCommonInputBoxProps, KycColor, PhoneBox, ReviewValue, StepHeader, useReveal } from '../kyc/kit';
import { STEP_TITLES, addressProofKeys, asksAadhaar, businessProofKey, filled, isFirstGroup, isReview, proofPrefix, type InstituteKycFormState, type ReferType } from './rules';

/**
 * The steps that show documents mix these handlers into their own props, so they can pass the
 * whole props object on as the handlers of a document row. The type argument is a side, 'front' or
 * 'back', and the key is the form key that holds the file.
 */
export type DocHandlers = {
  /** The document keys whose upload is under way. */
  uploadingKeys?: string[];
  onDocUploadClick: (type: string, key: string) => void;
  onDocViewClick: (type: string, key: string) => void;
  onDocViewRemove: (type: string, key: string) => void;
};

/**
 * The form is addressed by string keys, and related values sit under sibling keys, such as a
 * document's key plus "_status" or "_comments". Renaming a key therefore means changing its
 * siblings and the literals below as well.
 */
type StepProps = {
  KYCForm: InstituteKycFormState;
  kycStatus?: string;
  /**
   * The flags read here are sendOTP, for the phone box, and docFront, which marks all the visible
   * uploaders as busy.
   */
  walletLoaders: Record<string, boolean>;
  /**
   * The value comes first and the key second. The value is not always text: the GST radio sends
   * the boolean true.
   */
  onCommonInputChange: (value: any, key: string) => void;
};

/**
 * Cleans codes that are written in capitals: " ab12 " becomes "AB12". Spaces inside the text stay.
 */
const upperTrim = (text: string) => text.toUpperCase().trim();

/** A text field of the institute's form: its value, review mode and test id follow the key. */
function Field({ form, kycStatus, onCommonInputChange, formKey, ...rest }: { form: InstituteKycFormState; formKey: string } & Omit<KYCCommonInputBoxProps, 'title' | 'formKey'>) {
  // The rest props are spread last, so a caller can override any default set here. The PIN field
  // depends on this to swap in its own change handler. Note that title carries the field's value,
  // while the visible label arrives as header.
  return (
    <KYCCommonInputBox
      title={form[formKey]}
      formKey={formKey}
      kycStatus={kycStatus}
      reviewMode={isReview(kycStatus)}
      onCommonInputChange={onCommonInputChange}
      placeholderTextColor="#aeaeae"
      testID={`instituteKyc.input.${formKey}`}
      {...rest}
    />
  );
}

/** The wrong-input line shows while the flag is false and the text is not blank. */
const wrong = (form: InstituteKycFormState, key: string, flag: string) => form[flag] === false && filled(form[key]);

export function InstituteKycStepHeader({ KYCStepsIndex }: { KYCStepsIndex: number }) {
  return <StepHeader KYCStepsIndex={KYCStepsIndex} steps={STEP_TITLES} testID="instituteKyc.steps" />;
}

/**
 * The radio keeps no state: it is on when the form says so, and a press only asks the parent for a
 * change. In review it is both disabled and left without a press handler.
 */
function Radio({ on, text, onPress, testID, review }: { on: boolean; text: string; onPress: () => void; testID: string; review: boolean }) {
  return (
    <Touchable role="radio" checked={on} disabled={review} style={styles.radioRow} onPress={review ? undefined : onPress} testID={testID}>
      <View style={[styles.radio, { borderColor: on ? KycColor.purple : KycColor.ring }]}>{on ? <View style={styles.dot} /> : null}</View>
      <Text>{text}</Text>
    </Touchable>
  );
}

/**
 * stateValue is the number that the typed phone must equal to count as verified.
 */
export type ContactStepProps = StepProps & { onSendOTP: () => void; stateValue?: string };

export function InstituteKycContactStep({ KYCForm: form, kycStatus, walletLoaders, onCommonInputChange, onSendOTP, stateValue }: ContactStepProps) {
  // These props are spread first into the fields, so anything a field sets after them wins.
  const common = { form, kycStatus, onCommonInputChange };
  const phone = form.contactPhone ?? '';
  // Review leaves early with the phone as plain text, so no OTP can be requested from there. The
  // phone's test id is the same string in both modes.
  if (isReview(kycStatus)) {
    return (
      <View testID="instituteKyc.step.contact">
        <Field {...common} header="Name" formKey="contactName" />
        <ReviewValue label="Contact phone">
          <Text style={styles.value} testID="instituteKyc.input.contactPhone">
            <Text style={styles.bold}>+91</Text>
            {`   ${phone}`}
          </Text>
        </ReviewValue>
        <Field {...common} header="Email ID" formKey="contactEmail" />
      </View>
    );
  }
  // The phone counts as verified only while it equals stateValue, so editing one digit drops the
  // mark: with stateValue "12345", typing "1234" is unverified. The check for an empty phone is
  // needed because a missing phone and a missing stateValue both become '' and would otherwise
  // match.
  return (
    <View testID="instituteKyc.step.contact">
      <Field {...common} header="Name" formKey="contactName" isImportant placeHolder="Name of the contact person" />
      <View style={styles.field}>
        <ImportantText title="Phone number" astrick />
        <PhoneBox
          lead={
            <>
              <CountryFlag cca2="IN" />
              <Text style={styles.bold}>+91</Text>
            </>
          }
          value={phone}
          onChangeText={(text) => onCommonInputChange(text, 'contactPhone')}
          verified={phone !== '' && phone === (stateValue ?? '')}
          sending={Boolean(walletLoaders.sendOTP)}
          onSendOTP={onSendOTP}
          placeholder="Enter phone number"
          label="Phone number"
          idPrefix="instituteKyc"
          inputId="instituteKyc.input.contactPhone"
        />
      </View>
      <Field {...common} header="Email ID" formKey="contactEmail" isImportant placeHolder="Enter your Email ID" />
    </View>
  );
}

export type BusinessStepProps = StepProps & {
  loaders: { pincode: boolean; ifsc: boolean };
  /**
   * Takes the whole next form, not a patch, so callers spread the current form first; without that
   * the other answers would be lost. It lets one press change several keys together.
   */
  updateKycDetails: (form: InstituteKycFormState) => void;
  /**
   * The kind names the check to run, and is a different string from the form key: 'pin' goes with
   * pincode, 'institute-pan' with businessPanNo.
   */
  validateData: (text: string, kind: string) => void;
  handlePinUpdate: (text: string) => void;
  handleBusinessTypeClick: () => void;
  handleCountPickerClick: () => void;
  handleCountryPickerClick: () => void;
};

/**
 * The organisation type selects the identifiers asked for: 'LLP' adds the LLPIN, 'Private Limited'
 * adds the CIN, and isFirstGroup decides on the business PAN. The signatory's PAN is asked for
 * whatever the type.
 */
export function InstituteKycBusinessStep(props: BusinessStepProps) {
  const { KYCForm: form, kycStatus, onCommonInputChange, loaders, validateData } = props;
  const review = isReview(kycStatus);
  const common = { form, kycStatus, onCommonInputChange };
  const type = form.orgType;
  // Builds a validated code field. Three names must agree for one field: the form key holds the
  // text, the kind tells validateData what to check, and the flag is where the verdict is read.
  // For the CIN these are 'cin', 'cin' and 'cinValid'. A flag that is still undefined shows no
  // error, as only false counts as wrong. The arguments are positional and mostly strings, so the
  // compiler won't notice two swapped ones.
  const code = (formKey: string, kind: string, max: number, flag: string, header: string, placeHolder: string, subText: string) => (
    <Field
      {...common}
      formKey={formKey}
      header={header}
      isImportant
      inputType="alphaNumeric"
      maxLength={max}
      textModifier={upperTrim}
      onEndValidation={(text) => validateData(text, kind)}
      isWrongInput={wrong(form, formKey, flag)}
      subText={subText}
      placeHolder={placeHolder}
    />
  );
  // The cast affects types only: an unanswered question still reaches the picker as undefined.
  const picker = (title: string, value: unknown, placeHolder: string, onPress: () => void, id: string, isImportant: boolean) => (
    <AddressProofPicker title={title} selectedDocType={value as string} placeHolder={placeHolder} handleAddressProofClick={onPress} reviewMode={review} isImportant={isImportant} testID={`instituteKyc.picker.${id}`} />
  );
  // An unanswered GST question shows as "We don't have a GSTIN", because that radio is on for
  // anything but true. Choosing it also empties gstNo in the same update, so no old number stays
  // behind a "no". The number field depends on gstAvailable alone, which keeps it visible in
  // review, where the radios are gone. The PIN field sends its text to handlePinUpdate instead of
  // the common handler, and the district and state fields show the PIN loader.
  return (
    <View testID="instituteKyc.step.business">
      <Field {...common} formKey="name" header="Institute name" isImportant placeHolder="Enter your institute name" />
      <Field {...common} formKey="website" header="Website" placeHolder="Enter website URL" />
      {picker('Institute type', type, 'Business Type', props.handleBusinessTypeClick, 'orgType', true)}
      {picker('Number of students', form.noOfStudents, 'No of students in the institute', props.handleCountPickerClick, 'noOfStudents', false)}
      {isFirstGroup(type) ? code('businessPanNo', 'institute-pan', 10, 'institutePanValid', 'Business PAN', '10 digit PAN number of the business', 'Enter valid PAN') : null}
      {type === 'LLP' ? code('llpin', 'llpin', 7, 'llpinValid', 'LLPIN', 'LLPIN of the institute', 'Enter valid LLPIN') : null}
      {type === 'Private Limited' ? code('cin', 'cin', 21, 'cinValid', 'CIN', 'Corporate Identification Number', 'Enter valid CIN') : null}
      {code('personalPanNo', 'personal-pan', 10, 'personalPanValid', 'Authorised signatory PAN', '10 digit PAN Number of the authorized signatory', 'Enter valid PAN')}
      <Field {...common} formKey="panOwnerName" header="PAN owner’s name" isImportant placeHolder="Name of the authorized signatory as mentioned on the PAN Card" />
      {!review && type !== 'Not Registered' ? (
        <View style={styles.field} role="radiogroup" aria-label="GST No.">
          <ImportantText title="GST No." astrick />
          <Radio on={form.gstAvailable === true} text="We have a registered GSTIN" onPress={() => onCommonInputChange(true, 'gstAvailable')} testID="instituteKyc.gst.yes" review={review} />
          <Radio on={form.gstAvailable !== true} text="We don't have a GSTIN" onPress={() => props.updateKycDetails({ ...form, gstAvailable: false, gstNo: '' })} testID="instituteKyc.gst.no" review={review} />
        </View>
      ) : null}
      {form.gstAvailable === true ? code('gstNo', 'gst', 15, 'gstValid', 'GST No.', 'GST No.', 'Enter valid GST Number') : null}
      <Field {...common} formKey="hsn_sac" header="HSN/SAC" inputType="numeric" placeHolder="HSN/SAC" />
      <Field {...common} formKey="locality" header="Building No./Locality/Area" isImportant placeHolder="Enter Building No./Locality/Area" />
      <Field
        {...common}
        formKey="pincode"
        header="PIN/ZIP code"
        isImportant
        inputType="numeric"
        placeHolder="Enter Pincode"
        onCommonInputChange={(text) => props.handlePinUpdate(text)}
        onEndValidation={(text) => validateData(text, 'pin')}
        isWrongInput={wrong(form, 'pincode', 'pincodeValid')}
        subText="Enter valid PINCODE"
      />
      <Field {...common} formKey="city" header="District" isImportant placeHolder="District" loading={loaders.pincode} />
      <Field {...common} formKey="state" header="State" isImportant placeHolder="State" loading={loaders.pincode} />
      {picker('Country', form.country, 'Select Country', props.handleCountryPickerClick, 'country', true)}
    </View>
  );
}

/** A document's row: its uploader while the form holds no file under the key, else its viewer. */
function DocRow({ form, kycStatus, walletLoaders, docKey, title, hint, handlers, showComment = true }: { form: InstituteKycFormState; kycStatus?: string; walletLoaders: Record<string, boolean>; docKey: string; title: string; hint?: string; handlers: DocHandlers; showComment?: boolean }) {
  // The side is read from the key's ending: 'aadhaar_back' gives 'back', while 'aadhaar_front' and
  // single-sided keys such as 'pan_card' give 'front'.
  const type = docKey.endsWith('_back') ? 'back' : 'front';
  // The form value alone picks the view, so clearing the key in the form brings the uploader back.
  // A row is busy when docFront is set or its own key is among uploadingKeys; a missing list
  // counts as not uploading.
  if (!filled(form[docKey])) {
    return (
      <DocUploader
        type={type}
        selectedDocType={docKey}
        title={title}
        isImportant
        subText={hint}
        uploading={Boolean(walletLoaders.docFront) || Boolean(handlers.uploadingKeys?.includes(docKey))}
        onDocUploadClick={handlers.onDocUploadClick}
        chooseText="Choose file"
        limitText="Max file size: 5 MB"
        testID={`instituteKyc.upload.${docKey}`}
      />
    );
  }
  // Status and comment come from sibling keys: 'pan_card' reads 'pan_card_status' and
  // 'pan_card_comments'. With showComment false the comment is withheld but the status still goes
  // through. In review the file can be viewed but not removed.
  return (
    <DocViewer
      type={type}
      selectedDocType={docKey}
      title={title}
      isImportant
      compact
      removable={!isReview(kycStatus)}
      docStatus={form[`${docKey}_status`]}
      docComment={showComment ? form[`${docKey}_comments`] : undefined}
      onDocViewClick={handlers.onDocViewClick}
      onDocViewRemove={handlers.onDocViewRemove}
      testID={`instituteKyc.view.${docKey}`}
    />
  );
}

export type BankStepProps = StepProps &
  DocHandlers & {
    loaders: { pincode: boolean; ifsc: boolean };
    validateData: (text: string, kind: string) => void;
    /**
     * Runs when editing of the IFSC ends. The bank name and branch are shown from the form and
     * have no input here, so they change only when the parent updates them.
     */
    handleIfscUpdate: (text: string) => void;
  };

export function InstituteKycBankStep(props: BankStepProps) {
  const { KYCForm: form, kycStatus, walletLoaders, onCommonInputChange } = props;
  const review = isReview(kycStatus);
  const common = { form, kycStatus, onCommonInputChange };
  // Whether the account number is revealed is local state and never enters the form. As a hook,
  // this call must stay ahead of any conditional return.
  const reveal = useReveal();
  // The account number is entered twice: first under accNoHidden, then under accNo. The two are
  // not compared here; the mismatch line needs accNoMatch to be false and accNo to have text, so
  // it stays away before the second entry begins. Review drops the second entry.
  return (
    <View testID="instituteKyc.step.bank">
      <Field {...common} formKey="beneficiaryName" header="Beneficiary name" isImportant placeHolder="Enter your Beneficiary name" />
      <Field
        {...common}
        formKey="ifsc"
        header="Branch IFSC Code"
        isImportant
        inputType="alphaNumeric"
        placeHolder="Enter your Branch IFSC Code"
        onEndValidation={props.handleIfscUpdate}
        isWrongInput={wrong(form, 'ifsc', 'ifscValid')}
        subText="Enter a valid ifsc code"
      />
      <ReviewValue label="Bank name" value={form.bankName} testID="instituteKyc.bankName" />
      <ReviewValue label="Branch" value={form.branch} testID="instituteKyc.branch" />
      {props.loaders.ifsc ? <Spinner size="small" color={KycColor.purple} /> : null}
      <Field
        {...common}
        formKey="accNoHidden"
        header="Account number"
        isImportant
        inputType="alphaNumeric"
        isHidden
        icon
        showNo={reveal.shown}
        setShowNo={reveal.onToggle}
        placeHolder="Enter your Account number"
      />
      {review ? null : (
        <Field
          {...common}
          formKey="accNo"
          header="Re-enter account number"
          isImportant
          inputType="alphaNumeric"
          placeHolder="Re-enter account number"
          onEndValidation={() => undefined}
          isWrongInput={form.accNoMatch === false && filled(form.accNo)}
          subText="Account numbers do not match"
        />
      )}
      <DocRow form={form} kycStatus={kycStatus} walletLoaders={walletLoaders} docKey="cancelled_cheque" title="Upload Cancelled Cheque" handlers={props} showComment={false} />
    </View>
  );
}

export type DocumentsStepProps = StepProps &
  DocHandlers & {
    /**
     * Selects the document set: 'Private', 'Proprietorship' and 'Partnership' each have their own
     * block below, and 'Private' also leaves out the Aadhaar section.
     */
    referType: ReferType;
    updateKycDetails: (form: InstituteKycFormState) => void;
    validateData: (text: string, kind: string) => void;
    handleAddressProofClick: () => void;
    handleBusinessProofClick: () => void;
  };

export function InstituteKycDocumentsStep(props: DocumentsStepProps) {
  const { KYCForm: form, kycStatus, walletLoaders, onCommonInputChange, referType, validateData } = props;
  const review = isReview(kycStatus);
  const common = { form, kycStatus, onCommonInputChange };
  // Passes the step's props as the handlers. The React key is the document key, which the mapped
  // address rows need and which stops one document's row from being reused for another.
  const row = (docKey: string, title: string, hint?: string) => <DocRow key={docKey} form={form} kycStatus={kycStatus} walletLoaders={walletLoaders} docKey={docKey} title={title} hint={hint} handlers={props} />;
  const type = form.orgType;
  const aadhaarPart =
    referType === 'Private' ? null : (
      <>
        <Field
          {...common}
          formKey="adhaarNo"
          header="Aadhaar Number"
          isImportant
          inputType="numeric"
          maxLength={12}
          textModifier={(text) => text.trim()}
          onEndValidation={(text) => validateData(text, 'adhaar')}
          isWrongInput={wrong(form, 'adhaarNo', 'adhaarValid')}
          subText="Enter valid AADHAAR Number"
          placeHolder="Aadhaar Number"
        />
        {row('aadhaar_front', 'Aadhaar front')}
        {row('aadhaar_back', 'Aadhaar back')}
      </>
    );
  const asks = asksAadhaar(type);
  // Both conditions matter: if the question is not asked for this organisation type, a true left
  // in the form is ignored and the proof picker still appears.
  const sameAadhaar = asks && form.addressProofIsAadhaar === true;
  const proofType = form.proofOfAddrType;
  // "Yes" records 'Aadhaar' as the proof type and hides the picker; "No" clears the type so that a
  // proof has to be picked again. The rows appear only for a type with a known prefix. Their keys
  // are computed from a copy of the form with the Aadhaar flag off, so a leftover flag can't alter
  // them. Titles follow position: the first key becomes "front" and a later one "back", so the
  // order of the keys matters.
  const addressPart = (
    <>
      {asks ? (
        <View style={styles.field} role="radiogroup" aria-label="Use same AADHAAR for address proof?">
          <ImportantText title="Use same AADHAAR for address proof?" astrick />
          <Radio on={sameAadhaar} text="Yes" review={review} onPress={() => props.updateKycDetails({ ...form, addressProofIsAadhaar: true, proofOfAddrType: 'Aadhaar' })} testID="instituteKyc.sameAadhaar.yes" />
          <Radio on={!sameAadhaar} text="No" review={review} onPress={() => props.updateKycDetails({ ...form, addressProofIsAadhaar: false, proofOfAddrType: '' })} testID="instituteKyc.sameAadhaar.no" />
        </View>
      ) : null}
      {sameAadhaar ? null : (
        <>
          <AddressProofPicker
            title="Authorized Signatory’s Address Proof"
            isImportant
            selectedDocType={proofType}
            placeHolder="Aadhaar Number"
            handleAddressProofClick={props.handleAddressProofClick}
            reviewMode={review}
            testID="instituteKyc.picker.proofOfAddrType"
          />
          {proofPrefix(proofType) ? addressProofKeys({ ...form, addressProofIsAadhaar: false }).map((key, i) => row(key, `${proofType}${i === 0 ? ' front' : ' back'}`)) : null}
        </>
      )}
    </>
  );
  // These two elements are created up front because the Private and Partnership blocks share them;
  // they render only where placed.
  const registration = row('institute_registration_proof', 'Business Registration Proof', 'Upload the scan of Certificate of Incorporation');
  const pan = row('pan_card', 'Business PAN Card', 'PAN Details must be of the mentioned business only.');
  // 'GST Certificate' also asks for the GSTIN, under the same gstNo key as the business step, so
  // both steps edit one value. A proof without a document key shows no upload row.
  const proof = form.proprietorshipProof;
  // The proprietorship block builds its own 'pan_card' row with another title, yet the file sits
  // under the same form key as the business PAN card. Switching the refer type therefore changes
  // the label, not the stored file.
  return (
    <View testID="instituteKyc.step.documents">
      {aadhaarPart}
      {addressPart}
      {referType === 'Private' ? (
        <>
          {registration}
          {pan}
          {type === 'Trust' || type === 'Society' ? (
            <>
              {row('form_12a', 'Form 12A Allotment Letter')}
              {row('form_80g', 'Form 80G Allotment Letter')}
            </>
          ) : null}
        </>
      ) : null}
      {referType === 'Proprietorship' ? (
        <>
          <AddressProofPicker
            title="Business Registration Proof"
            selectedDocType={proof}
            placeHolder="Select a proof"
            handleAddressProofClick={props.handleBusinessProofClick}
            reviewMode={review}
            testID="instituteKyc.picker.proprietorshipProof"
          />
          {proof === 'GST Certificate' ? (
            <Field
              {...common}
              formKey="gstNo"
              header="GSTIN"
              isImportant
              inputType="alphaNumeric"
              maxLength={15}
              textModifier={upperTrim}
              onEndValidation={(text) => validateData(text, 'gst')}
              isWrongInput={wrong(form, 'gstNo', 'gstValid')}
              subText="Enter valid GST Number"
              placeHolder="Registered GST No."
            />
          ) : null}
          {businessProofKey(proof) ? row(businessProofKey(proof), String(proof)) : null}
          {row('pan_card', 'Authorized Signatory PAN')}
        </>
      ) : null}
      {referType === 'Partnership' ? (
        <>
          {registration}
          {pan}
        </>
      ) : null}
    </View>
  );
}

/**
 * The radio's 20-point box less its 2-point borders leaves 16 inside, so the centred 10-point dot
 * has a gap of 3 on each side.
 */
const styles = StyleSheet.create({
  field: { marginTop: 14 },
  bold: { fontWeight: 'bold' },
  value: { color: Color.black, fontSize: 14 },
  radioRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: KycColor.purple },
});
