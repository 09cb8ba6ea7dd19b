import Config from '../../../services/config';
import Utils from '../../../services/utils';

export type KycPage = Record<string, any>;
export type KycPages = { 0: KycPage; 1: KycPage; 2: KycPage };
export type DocSlot = 'docFront' | 'docBack' | 'panFront' | 'panBack';

/** The statuses under which the user may still change the form. */
export const canEdit = (status: unknown) => status === 'Pending' || status === 'Rejected';
/** The wallet's statuses under which the wizard still sends the form. */
export const walletAllowsSave = (status: unknown) => status === 'Pending' || status === 'Rejected' || status === undefined || status === null || status === '';

export const isBlank = (value: unknown) => value === undefined || value === null || String(value).trim() === '';

// Fields a page may leave empty: flags, the approver's notes and the derived sizes.
const OPTIONAL = /^(isPinCodeValid|isOTPVerified|relationType|formComment|.*(Status|Comment|Extension|Size))$/;

/** Whether every field the page needs is filled (and, on the first page, the number verified). */
export function isPageComplete(page: KycPage | undefined, index: number): boolean {
  if (!page) return false;
  const filled = Object.keys(page).every((key) => OPTIONAL.test(key) || !isBlank(page[key]));
  return filled && (index !== 0 || page.isOTPVerified !== false);
}

/** Nothing entered on the first page: the wizard may then leave or store it unchanged. */
export const isFirstPageUntouched = (p0: KycPage) =>
  isBlank(p0.name) && !p0.mailId && !p0.DOB && !p0.relationship && !p0.phoneNumber;

export const PAN_PATTERN = /^[A-Za-z]{5}\d{4}[A-Za-z]$/;
export const AADHAAR_PATTERN = /^[2-9]\d{11}$/;

/** The first rule the step breaks, as the message to show; null when the step may be left. */
export function stepProblem(pages: KycPages, index: number, proofType: string): string | null {
  if (index === 0) {
    const p = pages[0];
    if (isFirstPageUntouched(p)) return null;
    if (isBlank(p.name)) return 'Please enter your name';
    if (!Utils.isValidMail(p.mailId)) return 'Enter a valid mail id';
    if (!p.DOB) return 'Please enter your date of birth';
    if (!p.relationship) return 'Please enter the relationship';
    if (p.relationship === 'Others' && !p.relationType) return 'Please enter the relation Type';
    if (!p.phoneNumber) return 'Please enter the phone number';
    return null;
  }
  if (index === 1) {
    const p = pages[1];
    if (['address', 'pincode', 'country', 'city', 'state'].some((k) => isBlank(p[k]))) return 'Please fill all the details';
    if (!p.isPinCodeValid) return 'Enter a valid Pincode';
    return null;
  }
  const p = pages[2];
  if (isBlank(p.panNumber) || isBlank(p.docNumber)) return 'Please fill all the details';
  if (!PAN_PATTERN.test(String(p.panNumber))) return 'Please Enter a valid PAN number';
  if (proofType === 'Aadhaar' && !AADHAAR_PATTERN.test(String(p.docNumber))) return 'Please Enter a valid AADHAAR number';
  return null;
}

/** The label shown beside a freshly uploaded file. */
// A file's size, not an amount: plain float rounding is right here.
// eslint-disable-next-line no-restricted-syntax
export const sizeLabel = (bytes: number) => (bytes > 100000 ? `${(bytes / 1000000).toFixed(2)} MB` : `${(bytes / 1000).toFixed(2)} KB`);

/** The text after a key's last dot; a key without a dot has none. */
export const extensionOf = (key: unknown) => {
  const text = typeof key === 'string' ? key : '';
  const dot = text.lastIndexOf('.');
  return dot < 0 ? '' : text.slice(dot + 1);
};

/** Where a stored document opens: the PDF viewer for a lower-case "pdf" key, else the image preview. */
export const documentTarget = (key: string): { kind: 'pdf' | 'image'; uri: string } => ({
  kind: extensionOf(key) === 'pdf' ? 'pdf' : 'image',
  uri: `${Config.IMG_URL}/${key}`,
});

/** A number shown with all but its last four characters hidden. */
export const maskNumber = (value: unknown) => {
  const text = value === undefined || value === null ? '' : String(value);
  return text.length <= 4 ? text : '•'.repeat(text.length - 4) + text.slice(-4);
};

/** The page-2 slot a document button stands for. */
export const slotOf = (view: string, doc: string): DocSlot =>
  doc === 'PAN' ? (view === 'back' ? 'panBack' : 'panFront') : view === 'back' ? 'docBack' : 'docFront';

export const SIZE_FIELD: Record<DocSlot, string> = {
  docFront: 'documentFrontSize',
  docBack: 'documentBackSize',
  panFront: 'panFrontSize',
  panBack: 'panBackSize',
};

export const PAGE0_KEYS = ['name', 'mailId', 'tempPhoneNumber', 'gender', 'relationship', 'DOB', 'relationType'];
