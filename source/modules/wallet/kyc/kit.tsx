import { Spinner } from '../../../components/Spinner';
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Decorative, Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { Color } from '../../../services/colors';
import { canEdit, isBlank } from './rules';

/** The KYC screens' own shades, beside the app palettes. */
export const KycColor = {
  purple: '#594099',
  grey: '#636363',
  approved: '#28DF99',
  rejectedBg: '#FFE4D9',
  approvedBg: '#E9FCF5',
  plainBg: '#FAFAFA',
  border: '#E6E6E6',
  link: '#1089FF',
  ring: '#AEAEAE',
} as const;
const PURPLE = KycColor.purple;
const GREY = KycColor.grey;
const APPROVED = KycColor.approved;

export function ImportantText({ title }: { title: string }) {
  return <Text style={styles.important}>{title}</Text>;
}

const DERIVED = ['pincode', 'city', 'state', 'country'];
const DEFAULT_PLACEHOLDER: Record<string, string> = { name: 'Enter name', mailId: 'Enter email id' };

export type KYCCommonInputBoxProps = {
  header?: string;
  title?: string | null;
  formKey: string;
  onCommonInputChange: (value: string, key: string) => void;
  walletLoaders?: Record<string, boolean>;
  kycStatus?: string | null;
  placeHolder?: string;
};

export function KYCCommonInputBox({ header, title, formKey, onCommonInputChange, walletLoaders, kycStatus, placeHolder }: KYCCommonInputBoxProps) {
  const value = title ?? '';
  const waiting = DERIVED.includes(formKey) && Boolean(walletLoaders?.pinAddressLoader);
  return (
    <View style={styles.field}>
      {formKey !== 'relationType' && header ? <ImportantText title={header} /> : null}
      <View style={styles.box}>
        {waiting ? (
          <View style={styles.row}>
            <Text style={styles.flex}>{value}</Text>
            <Spinner size="small" color={PURPLE} />
          </View>
        ) : (
          <TextInput
            style={styles.input}
            value={value}
            placeholder={placeHolder ?? DEFAULT_PLACEHOLDER[formKey] ?? ''}
            placeholderTextColor={Color.darkGrey}
            editable={canEdit(kycStatus)}
            onChangeText={(text) => onCommonInputChange(text, formKey)}
            aria-label={header ?? placeHolder ?? formKey}
            testID={`kyc.input.${formKey}`}
          />
        )}
      </View>
    </View>
  );
}

export function AddressProofPicker({ selectedDocType, handleAddressProofClick, kycStatus }: { selectedDocType: string; handleAddressProofClick: () => void; kycStatus?: string | null }) {
  return (
    <View style={styles.field}>
      <ImportantText title="Address proof" />
      {kycStatus === 'Approved' ? (
        <View style={styles.box}>
          <Text>{selectedDocType}</Text>
        </View>
      ) : (
        <Touchable style={[styles.box, styles.row]} onPress={handleAddressProofClick} label={`Address proof: ${selectedDocType}`} testID="kyc.addressProof">
          <Text style={styles.flex}>{selectedDocType}</Text>
          <Glyph name="chevron-down" size={18} color={GREY} />
        </Touchable>
      )}
    </View>
  );
}

export type DocUploaderProps = { type: string; selectedDocType: string; onDocUploadClick: (view: string, doc: string) => void; uploading?: boolean };

export function DocUploader({ type, selectedDocType, onDocUploadClick, uploading }: DocUploaderProps) {
  const heading = `${selectedDocType} ${type}`;
  return (
    <View style={styles.field}>
      <ImportantText title={heading} />
      {uploading ? (
        <View style={[styles.dashed, styles.centre]} aria-busy testID={`kyc.upload.${selectedDocType === 'PAN' ? 'pan' : 'doc'}.${type}`}>
          <Spinner size="small" color={PURPLE} />
          <Text style={styles.grey}>Uploading</Text>
        </View>
      ) : (
        <Touchable
          style={[styles.dashed, styles.row]}
          onPress={() => onDocUploadClick(type, selectedDocType)}
          label={`Upload ${heading}`}
          testID={`kyc.upload.${selectedDocType === 'PAN' ? 'pan' : 'doc'}.${type}`}
        >
          <Decorative>
            <Glyph name="file-text" size={28} color={PURPLE} />
          </Decorative>
          <View style={styles.flex}>
            <Text>Choose files here…</Text>
            <Text style={styles.small}>Files supported: PDF, PNG, JPEG and JPG</Text>
          </View>
        </Touchable>
      )}
    </View>
  );
}

export type DocViewerProps = {
  type: string;
  selectedDocType: string;
  onDocViewClick: (view: string, doc: string) => void;
  onDocViewRemove: (view: string, doc: string) => void;
  kycStatus?: string | null;
  docStatus?: string | null;
  docComment?: string | null;
  format?: string;
  docSize?: string | number | null;
};

/** The size as shown: the back-end's bare number of KB gets its unit, a made label stays. */
export const sizeText = (size: string | number | null | undefined) => {
  const text = size === undefined || size === null ? '' : String(size);
  return /[A-Za-z]/.test(text) ? text : `${text} KB`;
};

export function DocViewer({ type, selectedDocType, onDocViewClick, onDocViewRemove, kycStatus, docStatus, docComment, format = 'pdf', docSize = '' }: DocViewerProps) {
  const heading = `${selectedDocType} ${type}`;
  const rejected = docStatus === 'Rejected';
  const approved = docStatus === 'Approved';
  const id = `kyc.view.${selectedDocType === 'PAN' ? 'pan' : 'doc'}.${type}`;
  return (
    <View style={styles.field} testID={id}>
      <View style={styles.row}>
        <View style={styles.flex}>
          <ImportantText title={heading} />
        </View>
        {rejected ? (
          <View style={styles.row}>
            <Glyph name="alert-triangle" size={14} color={Color.red} />
            <Text style={{ color: Color.red }}> Rejected</Text>
          </View>
        ) : approved ? (
          <View style={styles.row}>
            <Glyph name="check-circle" size={14} color={APPROVED} />
            <Text style={{ color: APPROVED }}> Approved</Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.docBox, styles.row, { backgroundColor: rejected ? KycColor.rejectedBg : approved ? KycColor.approvedBg : KycColor.plainBg }]}>
        <Touchable style={[styles.row, styles.flex]} onPress={() => onDocViewClick(type, selectedDocType)} label={`Open ${heading}`} testID={`${id}.open`}>
          <Decorative>
            <Glyph name="file-text" size={28} color={PURPLE} />
          </Decorative>
          <View style={styles.flex}>
            <Text>Document.{format || 'pdf'}</Text>
            <Text style={styles.small}>{sizeText(docSize)}</Text>
          </View>
        </Touchable>
        {canEdit(kycStatus) ? (
          <Touchable onPress={() => onDocViewRemove(type, selectedDocType)} label={`Remove ${heading}`} testID={`${id}.remove`}>
            <Glyph name="x" size={20} color={GREY} />
          </Touchable>
        ) : null}
      </View>
      {rejected && !isBlank(docComment) ? (
        <View style={styles.comment}>
          <Glyph name="message-circle" size={16} color={GREY} />
          <Text style={styles.bold}>APPROVER’S COMMENT</Text>
          <Text>{docComment}</Text>
        </View>
      ) : null}
    </View>
  );
}

const STEPS = ['BASIC INFORMATION', 'CONTACT DETAILS', 'DOCUMENTS'];

export function StepHeader({ KYCStepsIndex }: { KYCStepsIndex: number }) {
  return (
    <View style={[styles.row, styles.steps]} aria-label={`Step ${KYCStepsIndex + 1} of 3: ${STEPS[KYCStepsIndex] ?? ''}`} testID="kyc.steps">
      {STEPS.map((name, i) => (
        <React.Fragment key={name}>
          {i > 0 ? <View style={styles.line} /> : null}
          {i < KYCStepsIndex ? (
            <Glyph name="check-circle" size={20} color={PURPLE} />
          ) : (
            <View style={[styles.ring, { borderColor: i === KYCStepsIndex ? PURPLE : Color.darkGrey }]} />
          )}
          {i === KYCStepsIndex ? <Text style={styles.stepName}>{name}</Text> : null}
        </React.Fragment>
      ))}
    </View>
  );
}

export const kycStyles = StyleSheet.create({
  hint: { color: GREY, fontSize: 12, marginVertical: 6 },
});

const styles = StyleSheet.create({
  important: { fontWeight: 'bold', fontSize: 14, color: GREY, marginBottom: 6 },
  field: { marginTop: 14 },
  box: { borderWidth: 1, borderColor: KycColor.border, borderRadius: 6, paddingHorizontal: 10, minHeight: 44, justifyContent: 'center' },
  input: { minHeight: 44, color: Color.black },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  centre: { justifyContent: 'center', alignItems: 'center' },
  dashed: { height: 70, borderWidth: 1, borderStyle: 'dashed', borderColor: PURPLE, borderRadius: 6, paddingHorizontal: 12, gap: 10 },
  docBox: { height: 70, borderRadius: 6, paddingHorizontal: 12, gap: 10 },
  grey: { color: GREY },
  small: { color: GREY, fontSize: 12 },
  bold: { fontWeight: 'bold' },
  comment: { borderWidth: 1, borderColor: KycColor.border, borderRadius: 6, padding: 10, marginTop: 8, gap: 4 },
  steps: { justifyContent: 'center', paddingVertical: 12 },
  line: { width: 70, height: 1, backgroundColor: KycColor.border, marginHorizontal: 4 },
  ring: { width: 18, height: 18, borderRadius: 9, borderWidth: 2 },
  stepName: { color: PURPLE, fontWeight: 'bold', marginLeft: 6, fontSize: 12 },
});
