/*
 * Runs the institute's KYC as a five-step wizard, or as a list of folding read-only sections once
 * the status is a review status. The record is loaded into one local form object, which the steps,
 * the lookups and the uploads all change by merging fields into it; the step index and the OTP
 * state live in the store. Lookups, uploads and timers can end after the screen has closed, so
 * their callbacks check a mounted flag before touching local state. Submitting sends the whole
 * form and then loads the record again, and the reloaded status decides which of the two views
 * appears.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Touchable } from '../../../components/Button';
import { ConfirmationModal } from '../../../components/ConfirmationModal';
import { Glyph } from '../../../components/Glyph';
import { ImagePreviewModal } from '../../../components/ImagePreviewModal';
import type { ImagePickerSheetHandle, PickError } from '../../../components/ImagePickerSheet';
import { LazyImagePickerSheet } from '../../../components/LazyImagePickerSheet';
import { alert } from '../../../platform/alert';
import { Color } from '../../../services/colors';
import { loadPhoneRules } from '../../../services/phoneRules';
import { loadFailed } from '../../../services/lazyLoad';
import { VerifyNumberModal } from '../../../components/VerifyNumberModal';
import { wizardConnector, type InstituteKycWizardProps } from '../instituteKyc/binding';
import { InstituteKycAgreement } from '../instituteKyc/agreement';
import {
  BUSINESS_PROOFS,
  CHECKS,
  FILE_LIMIT_BYTES,
  FILE_SIZE_MESSAGE,
  IFSC_PATTERN,
  INSTITUTE_TYPES,
  NEW_FORM,
  REVIEW_TITLES,
  STUDENT_COUNTS,
  addressProofOptions,
  bodyFromForm,
  formFromRecord,
  isReview,
  mainDisabled,
  nextProblem,
  referTypeOf,
  validateEmail,
  type InstituteKycFormState,
} from '../instituteKyc/rules';
import { InstituteKycBankStep, InstituteKycBusinessStep, InstituteKycContactStep, InstituteKycDocumentsStep, InstituteKycStepHeader } from '../instituteKyc/steps';
import { KycColor, KycHeader } from '../kyc/kit';
import { documentTarget } from '../kyc/rules';
import { KycOptionSheet, type SheetHandle } from '../kyc/sheets';

export { AddressProofPicker, DocUploader, DocViewer, ImportantText, KYCCommonInputBox } from '../kyc/kit';
export { validateEmail };

type Navigation = { navigate: (route: string, params?: object) => void; goBack: () => void; setOptions: (options: object) => void };
type Props = InstituteKycWizardProps & { navigation: Navigation };
/**
 * Each name is at once a key of the sheets object and the form field its choice is written to, so
 * the two must stay the same.
 */
type SheetName = 'orgType' | 'noOfStudents' | 'country' | 'proofOfAddrType' | 'proprietorshipProof';

// Only the super administrator may change the institute's record; others read it.
const READ_ONLY = 'Submitted';
/**
 * Accepts either the isSuperAdmin flag or a "SuperAdmin" entry in the privilage list. No user, or
 * a privilage that is not an array, gives false.
 */
const mayEdit = (user: unknown) => {
  const u = (user || {}) as Record<string, any>;
  return Boolean(u.isSuperAdmin || (Array.isArray(u.privilage) && u.privilage.includes('SuperAdmin')));
};

/** The institute's KYC in five steps, or read-only once it was sent for review. */
export function KYCForm(props: Props) {
  const { navigation, KYCStepsIndex: step, walletLoaders, organisationKYCDetails } = props;
  // Stays an empty object until the first load; load tells a first fill from a later one by its
  // having no keys.
  const [form, setForm] = useState<InstituteKycFormState>({});
  const [loading, setLoading] = useState(true);
  const [loaders, setLoaders] = useState({ pincode: false, ifsc: false });
  const [verifyOpen, setVerifyOpen] = useState(false);
  const [preview, setPreview] = useState({ open: false, uri: '' });
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Holds a single index, so opening one review section closes the one before.
  const [openSection, setOpenSection] = useState<number | null>(null);
  // A length of 1 also means that the full list has not been loaded yet; openSheet relies on that.
  const [countries, setCountries] = useState<string[]>(['India']);
  // Shown as "Uploading" on the document's own row until its upload ends, either way.
  const [uploadingKeys, setUploadingKeys] = useState<string[]>([]);
  // Turned off on unmount and read by late callbacks.
  const mounted = useRef(true);
  const scroll = useRef<ScrollView | null>(null);
  const picker = useRef<ImagePickerSheetHandle | null>(null);
  const pinTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The form key of the document being picked. The picker's answer carries only the file, so the
  // key is kept here from the press on the row until send reads it.
  const pendingDoc = useRef('');
  const sheets = {
    orgType: useRef<SheetHandle | null>(null),
    noOfStudents: useRef<SheetHandle | null>(null),
    country: useRef<SheetHandle | null>(null),
    proofOfAddrType: useRef<SheetHandle | null>(null),
    proprietorshipProof: useRef<SheetHandle | null>(null),
  };
  // The phone number held in the store, as opposed to the one being typed into the form. The
  // contact step and mainDisabled both receive it to compare with the form.
  const verifiedPhone = organisationKYCDetails?.contactPhone ?? '';
  // Merges into the latest form and not into the one of the render that started the work, so a
  // slow lookup does not undo what was typed meanwhile. After unmount it does nothing.
  const patch = useCallback((fields: InstituteKycFormState) => mounted.current && setForm((f) => ({ ...f, ...fields })), []);

  useEffect(
    () => () => {
      // Clearing the timer as well keeps a pincode lookup from starting after the screen has gone.
      mounted.current = false;
      if (pinTimer.current) clearTimeout(pinTimer.current);
    },
    [],
  );

  /** Loads the record into the form; no record yet starts a new one, no answer at all closes the screen. */
  const load = (onLoaded?: () => void) =>
    props.getOrgDetails(
      undefined,
      async (answer: Record<string, any>) => {
        // Null stands for "no record yet": an answer without a kyc object is a valid start and not
        // a failure.
        const record = answer && typeof answer.kyc === 'object' && answer.kyc ? answer.kyc : null;
        let branch: Record<string, unknown> | undefined;
        // The bank lookup runs before the form is filled, so the branch details arrive together
        // with the record. It is skipped for a code that does not fit the pattern, and a failed
        // lookup leaves branch undefined without stopping the load.
        if (record && typeof record.ifsc === 'string' && IFSC_PATTERN.test(record.ifsc)) {
          try {
            branch = await props.getIfscDetails(undefined, () => undefined, record.ifsc);
          } catch {
            branch = undefined;
          }
        }
        // The lookup above may have taken a while, so the flag is checked after the wait.
        if (!mounted.current) return;
        // On the first load the form is empty and starts from NEW_FORM, with the record's fields
        // laid over it. On the reload after a submit the form has keys, so its present fields stay
        // and the record overwrites those it contains.
        setForm((f) => ({ ...(Object.keys(f).length === 0 ? NEW_FORM : f), ...(record ? formFromRecord(record, branch) : {}) }));
        setLoading(false);
        onLoaded?.();
      },
      () => {
        // Leaves the screen only when the first load fails, as there is nothing to show. The
        // reload after a submit passes onLoaded and stays on the page.
        if (mounted.current && !onLoaded) navigation.goBack();
      },
    );

  useEffect(() => {
    // The step index is kept in the store and may still hold the step of an earlier visit, so each
    // opening begins at the first step.
    props.setKYCStepsIndex(0);
    load();
  }, []);

  const snack = (text: string) => props.toggleSnackbar({ type: 'error', text });

  const onCommonInputChange = useCallback(
    (value: any, key: string) =>
      setForm((f) => {
        const next = { ...f, [key]: value };
        // The match is worked out again when either account field changes, from the values after
        // the change: "1234" against "123" gives false, and it turns true once both read "1234".
        if (key === 'accNoHidden' || key === 'accNo') next.accNoMatch = next.accNoHidden === next.accNo;
        return next;
      }),
    [],
  );

  // Sets the flag that belongs to this kind of number by its exact length; a kind without an entry
  // in CHECKS is ignored.
  const validateData = useCallback((text: string, kind: string) => {
    const check = CHECKS[kind];
    if (check) patch({ [check.flag]: text.length === check.length });
  }, []);

  // The text enters the form at once, but the lookup waits until typing has paused for 1.5
  // seconds. Each keystroke cancels the timer before it, so six quick digits lead to one request.
  const handlePinUpdate = (text: string) => {
    onCommonInputChange(text, 'pincode');
    if (pinTimer.current) clearTimeout(pinTimer.current);
    pinTimer.current = setTimeout(() => {
      setLoaders((l) => ({ ...l, pincode: true }));
      void props.fetchPinCodeDetails(text, (place) => {
        if (!mounted.current) return;
        setLoaders((l) => ({ ...l, pincode: false }));
        // Takes the first post office of a successful answer. An empty list yields undefined and
        // is treated like a failed lookup, which clears city and state but leaves the country as
        // it was.
        const office = place?.Status === 'Success' && Array.isArray(place.PostOffice) ? place.PostOffice[0] : undefined;
        patch(office ? { city: office.District ?? '', state: office.State ?? '', country: 'India', pincodeValid: true } : { city: '', state: '', pincodeValid: false });
      });
    }, 1500);
  };

  const handleIfscUpdate = (text: string) => {
    // An incomplete or malformed code clears the bank details immediately, so the name of a former
    // bank does not stay beside a code that no longer matches.
    if (!IFSC_PATTERN.test(text)) {
      patch({ bankName: '', branch: '', ifscValid: false });
      return;
    }
    setLoaders((l) => ({ ...l, ifsc: true }));
    const ended = () => mounted.current && setLoaders((l) => ({ ...l, ifsc: false }));
    // Success fills in bank and branch after 50 milliseconds; a rejection clears them and marks
    // the code invalid. Both go through patch, so a late answer is dropped after unmount.
    props.getIfscDetails(ended, () => undefined, text).then(
      (found) => setTimeout(() => patch({ bankName: String(found.BANK ?? ''), branch: String(found.BRANCH ?? ''), ifscValid: true }), 50),
      () => patch({ bankName: '', branch: '', ifscValid: false }),
    );
  };

  const openSheet = (name: SheetName) => {
    if (name === 'country' && countries.length === 1) {
      loadPhoneRules().then(
        (rules) => mounted.current && setCountries(rules.COUNTRIES.map((c) => c.name)),
        // The sheet keeps the one country and the user is told; the next opening asks again.
        (error: unknown) => mounted.current && loadFailed(error),
      );
    }
    // Opens without waiting for the country list; the sheet first shows "India" and grows when the
    // names arrive.
    sheets[name].current?.openSheet();
  };
  // Choosing the value already set changes nothing, which avoids a needless form update.
  const onChoose = (name: SheetName) => (option: string) => {
    if (option !== form[name]) onCommonInputChange(option, name);
  };

  const onSendOTP = () => {
    const number = form.contactPhone ?? '';
    // The loader goes on and the old code is cleared before the request. The modal opens only on a
    // success answer, while the loader goes off either way, even after unmount, because it belongs
    // to the store.
    props.setWalletLoader('sendOTP', true);
    props.clearOTP();
    props.generateOTP(number, (answer) => {
      if (mounted.current && answer?.show?.type === 'success') setVerifyOpen(true);
      props.setWalletLoader('sendOTP', false);
    });
  };

  const onDocUploadClick = (type: string, key: string) => {
    // The key must be set before the picker opens, since send has no other way to know which
    // document the file is for.
    pendingDoc.current = key;
    props.updateDocView({ doc: key, view: type });
    picker.current?.snapToIndex(0);
  };

  const send = (file: { uri: string; type: string; name: string }, bytes: number) => {
    // Read once here, so that starting another document during this upload does not redirect its
    // result.
    const key = pendingDoc.current;
    picker.current?.close();
    // The picker is already closed by now, so the message is not shown behind it. A file of
    // exactly the limit is accepted.
    if (bytes > FILE_LIMIT_BYTES) {
      snack(FILE_SIZE_MESSAGE);
      return;
    }
    setUploadingKeys((keys) => [...keys, key]);
    // Removes one entry and not every equal one, because the same document can be uploading twice.
    // With keys a, b, a and the first upload of a ending, the filter drops position 0 and leaves
    // b, a, so the row still shows as uploading.
    const ended = () => mounted.current && setUploadingKeys((keys) => keys.filter((k, i) => k !== key || i !== keys.indexOf(key)));
    // The new file's name and type replace the old ones, and the status is emptied because it was
    // given to the former file.
    props.uploadDocument(file, key, ended, (name, kind) => patch({ [key]: name, [`${key}_type`]: kind, [`${key}_status`]: undefined }));
  };

  const onDocViewClick = (_type: string, key: string) => {
    const name = form[key];
    // A document that was not uploaded, or was removed and so is null, has nothing to open.
    if (typeof name !== 'string' || name === '') return;
    const target = documentTarget(name);
    if (target.kind === 'pdf') {
      navigation.navigate('PDFViewer', { uri: target.uri });
      return;
    }
    // Closes an open preview and sets its image first, then opens it 200 milliseconds later;
    // preview.open decides whether the modal is mounted, so it starts anew with the new image.
    setPreview({ open: false, uri: target.uri });
    setTimeout(() => mounted.current && setPreview({ open: true, uri: target.uri }), 200);
  };

  const onDocViewRemove = (_type: string, key: string) => onCommonInputChange(null, key);

  const onMain = () => {
    // Steps count from 0 to 4. The last one asks for confirmation; the earlier ones must pass
    // nextProblem, whose first message is shown and keeps the user on the step.
    if (step === 4) {
      setConfirmOpen(true);
      return;
    }
    const problem = nextProblem(form, step);
    if (problem) {
      snack(problem);
      return;
    }
    // The steps share one ScrollView, so without this the next step would appear at the scroll
    // position of the last.
    scroll.current?.scrollTo({ y: 0, animated: false });
    props.setKYCStepsIndex(step + 1);
  };

  // After a successful post the record is loaded again, and the dialog closes only when that load
  // has filled the form. The review view therefore replaces the wizard with the stored status and
  // not with a guessed one.
  const onSubmit = () => {
    setSubmitting(true);
    props.postKycDetails(
      bodyFromForm(form),
      () => mounted.current && setSubmitting(false),
      () =>
        load(() => {
          setConfirmOpen(false);
          setOpenSection(null);
        }),
    );
  };

  const status: string | undefined = form.kycStatus;
  // Someone without edit rights sees "Submitted" in place of a status that is not yet a review
  // one. Super administrators and review statuses keep the real value, and a missing status stays
  // undefined, which leaves the page body empty.
  const shownStatus = status && !mayEdit(props.user) && !isReview(status) ? READ_ONLY : status;
  const review = isReview(shownStatus);
  const common = { KYCForm: form, kycStatus: shownStatus, walletLoaders, onCommonInputChange };
  const docs = { uploadingKeys, onDocUploadClick, onDocViewClick, onDocViewRemove };
  // Used by both views: the wizard passes the current step, and the review list passes the index
  // of its open section, so the order of REVIEW_TITLES must follow these cases.
  const stepView = (index: number) => {
    switch (index) {
      case 0:
        return <InstituteKycContactStep {...common} onSendOTP={onSendOTP} stateValue={verifiedPhone} />;
      case 1:
        return (
          <InstituteKycBusinessStep
            {...common}
            loaders={loaders}
            updateKycDetails={setForm}
            validateData={validateData}
            handlePinUpdate={handlePinUpdate}
            handleBusinessTypeClick={() => openSheet('orgType')}
            handleCountPickerClick={() => openSheet('noOfStudents')}
            handleCountryPickerClick={() => openSheet('country')}
          />
        );
      case 2:
        return <InstituteKycBankStep {...common} {...docs} loaders={loaders} validateData={validateData} handleIfscUpdate={handleIfscUpdate} />;
      case 3:
        return (
          <InstituteKycDocumentsStep
            {...common}
            {...docs}
            referType={referTypeOf(form.orgType)}
            updateKycDetails={setForm}
            validateData={validateData}
            handleAddressProofClick={() => openSheet('proofOfAddrType')}
            handleBusinessProofClick={() => openSheet('proprietorshipProof')}
          />
        );
      default:
        return <InstituteKycAgreement kycDetails={form} kycStatus={shownStatus} handleUpdateDetails={onCommonInputChange} />;
    }
  };
  // Greys out the main button while the step is incomplete; nextProblem still checks again on the
  // press.
  const disabled = mainDisabled(form, step, verifiedPhone);
  // Two buttons of 40% each leave a fifth of the width for the gaps: on a 400-wide window each is
  // 160.
  const half = Dimensions.get('window').width * 0.4;

  return (
    <View style={styles.page} testID="instituteKyc.form.screen">
      <KycHeader title="KYC Details" navigation={navigation} id="instituteKyc.form" style={styles.header} />
      {loading || !status ? null : (
        <KeyboardAvoidingView style={styles.flex} behavior="padding">
          {review ? null : <InstituteKycStepHeader KYCStepsIndex={step} />}
          <ScrollView ref={scroll} style={styles.flex} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            {review
              ? REVIEW_TITLES.map((title, i) => (
                  <View key={title}>
                    <Touchable style={[styles.section, openSection === i ? null : styles.divider]} expanded={openSection === i} onPress={() => setOpenSection(openSection === i ? null : i)} testID={`instituteKyc.section.${i}`}>
                      <Text style={[styles.flex, styles.sectionTitle]}>{title}</Text>
                      <Glyph name={openSection === i ? 'chevron-up' : 'chevron-down'} size={18} color={KycColor.grey} />
                    </Touchable>
                    {openSection === i ? (
                      <View style={styles.divider}>
                        {stepView(i)}
                      </View>
                    ) : null}
                  </View>
                ))
              : stepView(step)}
          </ScrollView>
          {review ? null : (
            <View style={[styles.buttons, step === 0 ? styles.centred : null]}>
              {step > 0 ? (
                <Button text="PREVIOUS" color={Color.white} textColor={Color.darkGrey} borderColor={Color.darkGrey} borderWidth={1} round width={half} onPress={() => props.setKYCStepsIndex(step - 1)} testID="instituteKyc.form.previous" />
              ) : null}
              <Button text={step === 4 ? 'SUBMIT' : 'NEXT'} color={KycColor.purple} round width={half} disabled={disabled} onPress={onMain} testID="instituteKyc.form.next" />
            </View>
          )}
        </KeyboardAvoidingView>
      )}

      {verifyOpen ? (
        <VerifyNumberModal
          otpInputs={props.otpInputs}
          defaultInputVal={props.defaultInputVal}
          handleOtpInput={props.handleOtpInput}
          setVerifyOTPModalVisible={setVerifyOpen}
          onNumberEdit={() => setVerifyOpen(false)}
          verifyOTP={(done) =>
            props.verifyOTP(
              form.contactPhone ?? '',
              () => {
                // Stores the confirmed number first, then lets the modal end its own waiting
                // state, and closes it last. On failure only done runs, so the modal stays open
                // for another try.
                props.updateReduxForm('contactPhone', form.contactPhone ?? '');
                done();
                if (mounted.current) setVerifyOpen(false);
              },
              done,
            )
          }
          phoneNumber={form.contactPhone ?? ''}
          onSendOTP={onSendOTP}
          cc={false}
        />
      ) : null}
      <KycOptionSheet ref={sheets.orgType} form="B" data={INSTITUTE_TYPES} currentType={form.orgType} handleAddressProofTypeSelection={onChoose('orgType')} label="Institute type" testID="instituteKyc.sheet.orgType" />
      <KycOptionSheet ref={sheets.noOfStudents} data={STUDENT_COUNTS} currentType={form.noOfStudents} handleAddressProofTypeSelection={onChoose('noOfStudents')} label="Number of students" testID="instituteKyc.sheet.noOfStudents" />
      <KycOptionSheet ref={sheets.country} form="C" data={countries} currentType={form.country} handleAddressProofTypeSelection={onChoose('country')} label="Country" testID="instituteKyc.sheet.country" />
      <KycOptionSheet
        ref={sheets.proofOfAddrType}
        data={addressProofOptions(form.orgType)}
        currentType={form.proofOfAddrType}
        handleAddressProofTypeSelection={onChoose('proofOfAddrType')}
        label="Authorized Signatory’s Address Proof"
        testID="instituteKyc.sheet.proofOfAddrType"
      />
      <KycOptionSheet ref={sheets.proprietorshipProof} data={BUSINESS_PROOFS} currentType={form.proprietorshipProof} handleAddressProofTypeSelection={onChoose('proprietorshipProof')} label="Business Registration Proof" testID="instituteKyc.sheet.proprietorshipProof" />
      <LazyImagePickerSheet
        ref={picker}
        filePicker
        instituteKYC
        onImageResponse={(uri, _source, bytes) => send({ uri, type: 'image/jpeg', name: 'file.jpg' }, bytes)}
        onFileResponse={(picked) => send({ uri: String(picked.uri), type: String(picked.type ?? picked.mimeType ?? ''), name: String(picked.name ?? 'file.pdf') }, Number(picked.size) || 0)}
        onImageError={(error: PickError) => alert(error.text)}
        testID="instituteKyc.picker"
      />
      {preview.open ? <ImagePreviewModal visible localImageURL={preview.uri} closeModal={() => setPreview({ open: false, uri: '' })} /> : null}
      <ConfirmationModal isVisible={confirmOpen} content="Are you sure you want to submit ?" loading={submitting} onYes={onSubmit} onNo={() => setConfirmOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  header: { paddingHorizontal: 16 },
  flex: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
  centred: { justifyContent: 'center' },
  section: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  sectionTitle: { fontWeight: 'bold', color: Color.black },
  divider: { borderBottomWidth: 1, borderBottomColor: KycColor.border },
});

export default wizardConnector(KYCForm);
