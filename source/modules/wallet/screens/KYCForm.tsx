/*
 * Walks the user through three KYC pages held in the shared store, one step at a time, and sends
 * them off from the last step or on the way out. Edits go through one input handler that writes to
 * the page owning the key, while a ref mirrors the newest pages so that callbacks created earlier
 * still read current values. Attempts to leave are caught by a beforeRemove listener, which opens
 * the exit dialog unless the leaving flag was set first. Uploads remember their target slot before
 * the picker opens, because the picker's answer does not name it.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, type TextInput, View } from 'react-native';
import { Button, IconButton, Touchable } from '../../../components/Button';
import { ConfirmationModal } from '../../../components/ConfirmationModal';
import { Glyph } from '../../../components/Glyph';
import { ImagePreviewModal } from '../../../components/ImagePreviewModal';
import type { ImagePickerSheetHandle, PickError } from '../../../components/ImagePickerSheet';
import { LazyImagePickerSheet } from '../../../components/LazyImagePickerSheet';
import { alert } from '../../../platform/alert';
import { Color } from '../../../services/colors';
import { VerifyNumberModal } from '../../../components/VerifyNumberModal';
import { connector, type KycBindingProps } from '../kyc/binding';
import { KycColor, StepHeader, kycStyles } from '../kyc/kit';
import {
  PAGE0_KEYS,
  SIZE_FIELD,
  canEdit,
  documentTarget,
  isFirstPageUntouched,
  isPageComplete,
  slotOf,
  sizeLabel,
  stepProblem,
  walletAllowsSave,
  type DocSlot,
} from '../kyc/rules';
import { BasicInformation, ContactDetails, Documents } from '../kyc/sections';
import { AddressProofSheet, KycCommentModal, SelectorSheet, type SheetHandle } from '../kyc/sheets';

/**
 * The part of the navigator this screen relies on. addListener must return its unsubscribe
 * function, since the effect below hands it straight to React as its cleanup.
 */
type Navigation = {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
  setOptions: (options: object) => void;
  addListener: (event: 'beforeRemove', listener: (e: { preventDefault: () => void }) => void) => () => void;
};

type Props = KycBindingProps & { navigation: Navigation };

// What the wizard says of a PDF too big to keep; photos are limited by the picker sheet.
const PIN_PATTERN = /^\d{0,6}$/;

/** The user's KYC in three steps: basic information, contact details, documents. */
export function KYCForm(props: Props) {
  const { navigation, KYCForm: pages, KYCStepsIndex: step, walletLoaders, currentSelectedAddressProofDoc: proofType } = props;
  const kycStatus = props.user ? props.user.kycStatus : undefined;
  const walletStatus = props.walletHome?.kycstatus;
  const [verifyOpen, setVerifyOpen] = useState(false);
  const [preview, setPreview] = useState({ open: false, uri: '' });
  const [commentOpen, setCommentOpen] = useState(false);
  const [exitOpen, setExitOpen] = useState(false);
  const [exitBusy, setExitBusy] = useState(false);
  const [busy, setBusy] = useState(false);
  // Names the page 0 field that the shared selector sheet is editing; it stays undefined until a
  // field first opens the sheet.
  const [sheetKey, setSheetKey] = useState<'gender' | 'relationship' | undefined>(undefined);
  // These three flags decide what the header's right corner shows. An edit raises save, a stored
  // form raises saved, and moving between steps clears both and also rules out the comment button.
  const [save, setSave] = useState(false);
  const [saved, setSaved] = useState(false);
  const [commentAllowed, setCommentAllowed] = useState(true);
  // A ref and not state, because goBack fires beforeRemove before another render could happen. The
  // listener would still see the old state value and would open the exit dialog again.
  const leaving = useRef(false);
  const mounted = useRef(true);
  // The slot the next picked file belongs to, set when an upload is started and read when the
  // picker answers.
  const pendingSlot = useRef<DocSlot>('docFront');
  const phoneInput = useRef<TextInput | null>(null);
  const picker = useRef<ImagePickerSheetHandle | null>(null);
  const proofSheet = useRef<SheetHandle | null>(null);
  const selector = useRef<SheetHandle | null>(null);
  // Refreshed on each render so that memoised handlers and late replies read the current pages,
  // not those of the render that created them.
  const pagesRef = useRef(pages);
  pagesRef.current = pages;

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);

  // Runs again on a step change, which ends the NEXT spinner and renews the listener. Any removal
  // of the screen, including the header's back button, is held up here and turned into the exit
  // dialog unless leave() has already set the flag.
  useEffect(() => {
    if (mounted.current) setBusy(false);
    return navigation.addListener('beforeRemove', (e) => {
      if (leaving.current) return;
      e.preventDefault();
      setExitOpen(true);
    });
  }, [navigation, step]);

  const snack = (text: string) => props.toggleSnackbar({ type: 'error', text });
  // The flag has to be set before goBack, otherwise the listener above would block this exit as
  // well.
  const leave = () => {
    leaving.current = true;
    navigation.goBack();
  };
  /** Runs the step check; a failure is shown and stops the caller. */
  const passes = () => {
    // stepProblem gives a message or null. Null alone lets the caller go on, and the check reads
    // the ref so that it sees the latest edits.
    const problem = stepProblem(pagesRef.current, step, proofType);
    if (problem) snack(problem);
    return problem === null;
  };

  // The single entry point for edits on all three pages. The key picks the page: PAGE0_KEYS go to
  // page 0, the address keys and pincode to page 1, panNumber and docNumber to page 2, and a key
  // outside these lists changes no page.
  const onCommonInputChange = useCallback(
    (value: string, key: string) => {
      setSaved(false);
      setSave(true);
      const set = props.updateKYCFORM;
      const current = pagesRef.current;
      if (PAGE0_KEYS.includes(key)) {
        set(0, key, value);
        // Once a number is stored, the verified flag follows the typed one: changing a digit drops
        // it, and typing the stored number back restores it without another OTP. With no stored
        // number the flag is left as it is.
        if (key === 'tempPhoneNumber' && current[0].phoneNumber) set(0, 'isOTPVerified', value === current[0].phoneNumber);
        // relationType only goes with "Others", so picking another relationship clears it and no
        // stale text is sent along.
        if (key === 'relationship' && value !== 'Others') set(0, 'relationType', null);
      } else if (key === 'pincode') {
        // Lets through nothing but zero to six digits, so "4110" is stored while "41a" or a
        // seventh digit leaves the field as it was. The empty string passes, which lets the user
        // clear the field.
        if (!PIN_PATTERN.test(value)) return;
        set(1, 'pincode', value);
        // The lookup starts only on the sixth digit: "41100" merely stores the value, "411001"
        // also raises the loader and asks for the place.
        if (value.length === 6) {
          props.setWalletLoader('pinAddressLoader', true);
          void props.fetchPinCodeDetails(value, (place) => {
            // Only the first post office counts. A reply that is missing, unsuccessful or has an
            // empty list gives undefined, which blanks the three address fields and marks the PIN
            // code as not valid.
            const office = place?.Status === 'Success' && Array.isArray(place.PostOffice) ? place.PostOffice[0] : undefined;
            set(1, 'city', office?.District ?? '');
            set(1, 'state', office?.State ?? '');
            set(1, 'country', office?.Country ?? '');
            set(1, 'isPinCodeValid', Boolean(office));
            props.setWalletLoader('pinAddressLoader', false);
          });
        }
        // Each accepted PIN edit empties the derived fields, so a place found for the previous
        // code does not stay beside the new one. The lookup's reply fills them in afterwards.
        set(1, 'state', '');
        set(1, 'city', '');
        set(1, 'country', '');
      } else if (['address', 'state', 'city', 'country'].includes(key)) {
        set(1, key, value);
      } else if (key === 'panNumber' || key === 'docNumber') {
        set(2, key, value);
      }
    },
    [props.updateKYCFORM, props.setWalletLoader, props.fetchPinCodeDetails],
  );

  // Clears the header corner when the user moves between steps. Nothing sets commentAllowed back
  // to true, so the comment button stays away until the screen is mounted anew.
  const quietRight = () => {
    setSave(false);
    setSaved(false);
    setCommentAllowed(false);
  };

  // Checks the current step, then either moves forward or, on step 2, submits. The check comes
  // before both, so a step with a problem can be neither passed nor sent.
  const onNext = () => {
    quietRight();
    if (!passes()) return;
    if (step < 2) {
      props.setKYCStepsIndex(step + 1);
      return;
    }
    setBusy(true);
    // With a wallet status that does not allow saving, nothing is sent and the user stays on the
    // last step with the spinner off.
    if (!walletAllowsSave(walletStatus)) {
      setBusy(false);
      return;
    }
    // The first callback only ends the spinner. The second refreshes the wallet and the KYC
    // status, so the screen behind has current data, and then leaves; the final true marks this as
    // a submission and not a draft.
    props.updateUserKYC(
      () => mounted.current && setBusy(false),
      () => {
        void props.getWallet();
        void props.getUserKYCStatus();
        leave();
      },
      true,
    );
  };

  const onPrevious = () => {
    quietRight();
    if (step > 0) props.setKYCStepsIndex(step - 1);
  };

  /** Stores the pages up to this step and leaves; submits when asked on the last step. */
  const storeAndLeave = (submit: boolean, onDone: () => void) =>
    props.updateUserKYC(
      () => {
        void props.getWallet();
        onDone();
      },
      () => {
        setSaved(true);
        setSave(false);
        void props.getWallet();
        if (submit) void props.getUserKYCStatus();
        leave();
      },
      submit,
    );

  // Saves a draft from any step. It runs the same step check as NEXT but passes false, so the
  // pages are stored without being submitted.
  const onSavePress = () => {
    if (!passes()) return;
    if (!walletAllowsSave(walletStatus)) return;
    storeAndLeave(false, () => undefined);
  };

  // Guarded because it is also handed over as a callback of the save request, which may answer
  // after the screen has gone.
  const closeExit = () => {
    if (!mounted.current) return;
    setExitBusy(false);
    setExitOpen(false);
  };
  // Works through the exits in order. A failed check closes the dialog and stays on the form; a
  // record that cannot be edited or saved is left without a request; an untouched first page only
  // refreshes the wallet; anything else is stored, and submitted if this is step 2.
  const onExitYes = () => {
    setExitBusy(true);
    if (!passes()) return closeExit();
    if (!canEdit(kycStatus) || !walletAllowsSave(walletStatus)) {
      closeExit();
      return leave();
    }
    if (step === 0 && isFirstPageUntouched(pagesRef.current[0])) {
      void props.getWallet();
      closeExit();
      return leave();
    }
    storeAndLeave(step === 2, closeExit);
  };

  // Clears the earlier OTP before asking for a new one, so old digits do not show in the dialog.
  // The dialog opens only on a success answer, while the loader ends with whatever answer comes.
  // It also serves as the resend action inside that dialog.
  const onSendOTP = () => {
    const number = pagesRef.current[0].tempPhoneNumber ?? '';
    props.setWalletLoader('sendOTP', true);
    props.clearOTP();
    props.generateOTP(number, (answer) => {
      if (mounted.current && answer?.show?.type === 'success') setVerifyOpen(true);
      props.setWalletLoader('sendOTP', false);
    });
  };

  const slotKey = (view: string, doc: string) => String(pagesRef.current[2][slotOf(view, doc)] ?? '');

  const onDocUploadClick = (view: string, doc: string) => {
    // Recorded before the sheet opens, because the picked photo or file comes back without its
    // slot.
    pendingSlot.current = slotOf(view, doc);
    props.updateDocView({ doc, view });
    picker.current?.snapToIndex(0);
  };

  const send = (file: { uri: string; type: string; name: string }, bytes: number) => {
    // Copied into a local so that the reply lands in the slot this upload began with, even if the
    // user has meanwhile opened the picker for another one. Photos and files both come through
    // here.
    const slot = pendingSlot.current;
    picker.current?.close();
    props.setWalletLoader(slot, true);
    void props.postKYCDoc(
      { file },
      (reply) => {
        const key = reply?.data?.key;
        // Without a usable key the slot keeps what it held before, and only the loader is ended by
        // the last callback.
        if (typeof key !== 'string' || key === '') return;
        props.updateKYCFORM(2, slot, key);
        // A new document has not been judged yet, so the status of the one it replaces is cleared
        // with it.
        props.updateKYCFORM(2, `${slot}Status`, '');
        props.updateKYCFORM(2, SIZE_FIELD[slot], sizeLabel(bytes));
      },
      () => props.setWalletLoader(slot, false),
    );
  };

  // The sizes the step names are the back-end's to hold to: a PDF it refuses comes back
  // with its message and the slot stops uploading.
  const onFile = (picked: Record<string, any>) => {
    // A missing or non-numeric size becomes 0, so the size label is built from a number and not
    // from NaN.
    const bytes = Number(picked.size) || 0;
    const type = String(picked.type ?? picked.mimeType ?? '');
    send({ uri: String(picked.uri), type, name: String(picked.name ?? 'file.pdf') }, bytes);
  };

  const onDocViewClick = (view: string, doc: string) => {
    const key = slotKey(view, doc);
    if (!key) return;
    const target = documentTarget(key);
    // PDFs open on their own screen, as the preview modal shows images only.
    if (target.kind === 'pdf') {
      navigation.navigate('PDFViewer', { uri: target.uri });
      return;
    }
    // Closes any open preview and sets the new address, then opens 200 ms later so the modal
    // mounts afresh. The mounted check covers a user who leaves within that time.
    setPreview({ open: false, uri: target.uri });
    setTimeout(() => mounted.current && setPreview({ open: true, uri: target.uri }), 200);
  };

  const onDocViewRemove = (view: string, doc: string) => {
    const slot = slotOf(view, doc);
    const key = slotKey(view, doc);
    if (!key) return;
    // The slot is emptied only in the delete callback, so the document stays listed until that
    // call answers.
    props.deleteKYCDoc(key, () => props.updateKYCFORM(2, slot, ''));
  };

  const formComment = pages[2]?.formComment;
  // The first match wins: unsaved edits come before the saved mark, and the approver's comment
  // shows only when neither applies and there is a comment to read.
  const right = save ? 'save' : saved ? 'saved' : commentAllowed && formComment ? 'comment' : 'none';
  const complete = isPageComplete(pages[step as 0 | 1 | 2], step);
  const common = { onCommonInputChange, KYCForm: pages, walletLoaders, kycStatus };
  // Each button takes 40% of the window, so on a 400-wide screen both are 160 and the remaining 80
  // is left for padding and spacing.
  const half = Dimensions.get('window').width * 0.4;
  const temp = pages[0]?.tempPhoneNumber ?? '';

  return (
    <View style={styles.page} testID="kyc.form.screen">
      <View style={styles.header}>
        <IconButton onPress={() => navigation.goBack()} label="Back" testID="kyc.form.back">
          <Glyph name="arrow-left" size={22} color={Color.black} />
        </IconButton>
        <Text style={styles.headerTitle} role="heading">
          Complete your KYC
        </Text>
        {right === 'save' ? (
          <Touchable role="button" onPress={onSavePress} testID="kyc.form.save">
            <Text style={styles.save}>SAVE</Text>
          </Touchable>
        ) : right === 'saved' ? (
          <View style={styles.row} testID="kyc.form.saved">
            <Glyph name="check" size={14} color={KycColor.approved} />
            <Text style={styles.savedText}>SAVED</Text>
          </View>
        ) : right === 'comment' ? (
          <IconButton onPress={() => setCommentOpen(true)} label="Approver’s comment" testID="kyc.form.comment">
            <Glyph name="message-circle" size={22} color={KycColor.purple} />
          </IconButton>
        ) : null}
      </View>
      <StepHeader KYCStepsIndex={step} />
      {step === 2 ? <Text style={kycStyles.hint}>You can upload JPG/PNG of maximum size 4MB or PDF of maximum size 2 MB.</Text> : null}
      <View style={styles.body}>
        {step === 0 ? (
          <BasicInformation
            key="basic"
            {...common}
            onSendOTP={onSendOTP}
            phoneInput={phoneInput}
            openBottomSheet={(key) => {
              // The key is set before the sheet is opened, so that the one sheet shared by gender
              // and relationship knows which of them it is filling.
              setSheetKey(key);
              selector.current?.openSheet();
            }}
          />
        ) : step === 1 ? (
          <ContactDetails key="contact" {...common} />
        ) : (
          <Documents
            key="documents"
            {...common}
            selectedDocType={proofType}
            handleAddressProofClick={() => proofSheet.current?.openSheet()}
            onDocUploadClick={onDocUploadClick}
            onDocViewClick={onDocViewClick}
            onDocViewRemove={onDocViewRemove}
          />
        )}
      </View>
      <View style={styles.buttons}>
        <Button text="PREVIOUS" color={Color.white} textColor={Color.darkGrey} borderColor={Color.darkGrey} borderWidth={1} round width={half} disabled={step === 0} onPress={onPrevious} testID="kyc.form.previous" />
        <Button text={step === 2 ? 'SUBMIT' : 'NEXT'} color={KycColor.purple} round width={half} loading={busy} disabled={!complete} onPress={onNext} testID="kyc.form.next" />
      </View>

      {verifyOpen ? (
        <VerifyNumberModal
          otpInputs={props.otpInputs}
          defaultInputVal={props.defaultInputVal}
          handleOtpInput={props.handleOtpInput}
          setVerifyOTPModalVisible={setVerifyOpen}
          onNumberEdit={() => {
            setVerifyOpen(false);
            phoneInput.current?.focus();
          }}
          verifyOTP={(done) =>
            props.verifyOTP(
              temp,
              () => {
                // The number that was checked becomes the stored one. Later edits are compared
                // with phoneNumber, so without this line retyping the same number would not count
                // as verified.
                props.updateKYCFORM(0, 'phoneNumber', temp);
                props.updateKYCFORM(0, 'isOTPVerified', true);
                done();
                if (mounted.current) setVerifyOpen(false);
              },
              done,
            )
          }
          phoneNumber={temp}
          onSendOTP={onSendOTP}
          cc={false}
        />
      ) : null}
      <AddressProofSheet
        ref={proofSheet}
        data={props.addressProofPickerSheet}
        selectedDocType={proofType}
        handleAddressProofTypeSelection={(index) => {
          const chosen = props.addressProofPickerSheet[index];
          // Picking the type already selected dispatches nothing, and an index outside the list is
          // ignored.
          if (chosen && chosen.type !== proofType) props.updateAddressProofPickerSheet(index);
        }}
      />
      <LazyImagePickerSheet
        ref={picker}
        filePicker
        onImageResponse={(uri, _source, bytes) => send({ uri, type: 'image/jpeg', name: 'file.jpg' }, bytes)}
        onFileResponse={onFile}
        onImageError={(error: PickError) => alert(error.text)}
        testID="kyc.picker"
      />
      {preview.open ? <ImagePreviewModal visible localImageURL={preview.uri} closeModal={() => setPreview({ open: false, uri: '' })} /> : null}
      <KycCommentModal visible={commentOpen} comment={formComment} closeCommentModal={() => setCommentOpen(false)} />
      <ConfirmationModal
        isVisible={exitOpen}
        title="CONFIRM"
        content="Are you sure you want to exit kyc form?"
        yesButtonText={step === 2 ? 'SUBMIT' : 'SAVE & EXIT'}
        loading={exitBusy}
        onYes={onExitYes}
        onNo={() => setExitOpen(false)}
      />
      <SelectorSheet ref={selector} formKey={sheetKey} onCommonInputChange={onCommonInputChange} selectedGender={sheetKey ? pages[0]?.[sheetKey] : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white, paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  headerTitle: { flex: 1, fontSize: 17, fontWeight: 'bold', color: Color.black },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  save: { color: KycColor.link, fontWeight: 'bold' },
  savedText: { color: KycColor.approved, fontWeight: 'bold' },
  body: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
});

export default connector(KYCForm);
