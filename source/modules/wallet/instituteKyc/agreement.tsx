/*
 * Shows the payment terms as the wizard's agreement step, fills their schedule from the KYC form
 * and offers the checkbox that accepts them. The fixed wording lives in constants, while the
 * schedule rows, the date and the time are worked out on every render. Nothing is stored here: a
 * tick goes out through `handleUpdateDetails` and comes back as `kycDetails.agreementAccepted`.
 * Once the status is Submitted or Approved, the same screen turns read-only and shows the moment
 * of submission instead of the present one.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { Color } from '../../../services/colors';
import { KycColor } from '../kyc/kit';
import { isFirstGroup, isReview, type InstituteKycFormState } from './rules';
import { dayMonthYear, pad2 } from '../../../services/dates';

type Item = { label: string; term?: string; text: string };
/**
 * `items` is a flat list in reading order. Lettered sub-points are ordinary items that follow
 * their numbered parent, so moving a parent means moving its letters with it.
 */
type Section = { heading: string; intro?: string; items: Item[] };

// The terms as the platform's maker words them; the schedule below is filled from the record.
const INTRO = [
  'These Payment and Settlement Terms (the "Terms") govern the payment and settlement of fees and other charges collected through Orvan, the platform that Halvern owns and manages.',
  'The institution whose details are set out in the Schedule below accepts these Terms.',
];
/**
 * Labels are written out by hand and not counted, so adding or removing a clause means renumbering
 * the ones after it. Labels may repeat within a section, as "a." and "b." do under E1 and E2, but
 * headings must stay unique because they serve as React keys.
 */
const SECTIONS: Section[] = [
  {
    heading: 'A. DEFINITIONS',
    intro: 'In these Terms the following words have the meanings given to them here.',
    items: [
      { label: 'A1.', term: 'System Provider', text: 'the licensed payment aggregator or gateway engaged to process payments.' },
      { label: 'A2.', term: 'Bank', text: 'the bank in which the settlement account named in the Schedule is held.' },
      { label: 'A3.', term: 'Intermediary', text: 'Halvern, acting between the users and the institution for payments made on Orvan.' },
      { label: 'A4.', term: 'User', text: 'a student, parent or guardian who pays fees to the institution through Orvan.' },
    ],
  },
  {
    heading: 'B. OWNERSHIP AND ROLES',
    items: [
      { label: 'B1.', text: 'Orvan is owned and managed by Halvern (HXL).' },
      { label: 'B2.', text: 'HXL acts as an intermediary for payments made by users to the institution.' },
      { label: 'B3.', text: 'At the institution’s request HXL raises payment requests, reminders and invoices on its behalf.' },
      { label: 'B4.', text: 'The institution acts as the merchant for every fee collected.' },
    ],
  },
  {
    heading: 'C. LEGAL OBLIGATIONS',
    items: [
      { label: 'C1.', text: 'HXL carries out the statutory duties of an intermediary under the law in force.' },
      { label: 'C2.', text: 'Both parties know and will meet their obligations under these Terms.' },
      { label: 'C3.', text: 'Only licensed system providers and banks are engaged for payments.' },
    ],
  },
  {
    heading: 'D. COMMISSION AND CHARGES',
    items: [
      { label: 'D1.', text: 'A consolidated commission is deducted from each payment before settlement.' },
      { label: 'D2.', text: 'The charges of the system provider and the bank vary with the payment mode.' },
      { label: 'D3.', text: 'HXL informs the institution of those charges and of any change to them.' },
      { label: 'D4.', text: 'HXL’s own share of the commission does not exceed the cap agreed with the institution.' },
      { label: 'D5.', text: 'No other amount is deducted from the payments.' },
    ],
  },
  {
    heading: 'E. LIMITATION OF LIABILITIES',
    items: [
      { label: 'E1.', text: 'HXL is not required to:' },
      { label: 'a.', text: 'verify the amounts the institution asks for;' },
      { label: 'b.', text: 'settle a payment the system provider has not confirmed;' },
      { label: 'c.', text: 'refund a payment without the institution’s instruction;' },
      { label: 'd.', text: 'answer for delays caused by the bank or the system provider.' },
      { label: 'E2.', text: 'HXL may rely on:' },
      { label: 'a.', text: 'the details the institution gave in its KYC;' },
      { label: 'b.', text: 'the instructions of the institution’s authorised officer.' },
    ],
  },
  {
    heading: 'F. MISCELLANEOUS',
    items: [
      { label: 'F1.', text: 'These Terms are read with the usage terms of Orvan.' },
      { label: 'F2.', term: 'Indemnification', text: 'the institution indemnifies HXL against claims that arise from its fees.' },
      { label: 'F3.', term: 'Force majeure', text: 'neither party answers for events beyond its reasonable control.' },
      { label: 'F4.', term: 'Amendments', text: 'HXL may amend these Terms with notice to the institution.' },
      { label: 'F5.', text: 'The parties are independent of each other.' },
      { label: 'F6.', term: 'Duration', text: 'these Terms hold while the institution collects fees through Orvan.' },
      { label: 'F7.', term: 'Applicable law', text: 'these Terms are governed by the laws of India.' },
      { label: 'F8.', term: 'Jurisdiction', text: 'the courts of Bengaluru alone hear disputes under these Terms.' },
      { label: 'F9.', term: 'Schedule', text: 'the Schedule below is part of these Terms.' },
      { label: 'F10.', text: 'Notices go to the e-mail addresses given in the Schedule.' },
    ],
  },
];

/**
 * Hours 0 and 12 both leave remainder 0 and must read 12: 0:30 gives 12:30 AM, 12:30 gives 12:30
 * PM, and 14:07 gives 02:07 PM.
 */
const twelveHour = (hours: number, minutes: number) => `${pad2(hours % 12 === 0 ? 12 : hours % 12)}:${pad2(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;

/** "YYYY-MM-DD, HH:mm:ss" as "DD-MM-YYYY" and "hh:mm A"; the moment of display when no record time applies. */
export function agreementMoment(submittedOn: unknown, review: boolean, now = new Date()): { date: string; time: string } {
  // A record already sent shows when it was sent, never the present time, so the date on an
  // accepted agreement does not move each time it is opened.
  if (review) {
    // The text is cut up and not parsed as a Date, so no time zone shifts it: "2026-03-05,
    // 14:07:09" yields 05-03-2026 and 14:07 as written. The comma and the space are optional and
    // whatever follows the minutes is ignored. A "T" between date and time does not match.
    const m = /^(\d{4})-(\d{2})-(\d{2}),?\s*(\d{2}):(\d{2})/.exec(typeof submittedOn === 'string' ? submittedOn : '');
    // A missing, non-string or differently formatted value leaves both places empty instead of
    // printing a wrong moment.
    if (!m) return { date: '', time: '' };
    return { date: `${m[3]}-${m[2]}-${m[1]}`, time: twelveHour(Number(m[4]), Number(m[5])) };
  }
  // `now` is read in the device's local time. Its default is evaluated on each call, so a
  // re-render of an unsent agreement can show a later minute.
  return { date: dayMonthYear(now), time: twelveHour(now.getHours(), now.getMinutes()) };
}

/**
 * Zero and false are printed as they are; only undefined, null and the empty string become a dash.
 */
const orDash = (value: unknown) => (value === undefined || value === null || String(value) === '' ? '-' : String(value));
/**
 * Same test for missing values, but the place stays empty. String() on its own would print
 * "undefined" or "null" in the schedule.
 */
const plain = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * `handleUpdateDetails` takes the value first and the form key second. `kycStatus` is passed
 * separately, and the screen goes by this prop, not by the `kycStatus` inside the form.
 */
export type AgreementProps = {
  kycDetails: InstituteKycFormState;
  handleUpdateDetails: (value: any, key: string) => void;
  kycStatus?: string;
};

/**
 * Controlled by its parent: the box changes only after the parent has written the new
 * `agreementAccepted` into `kycDetails` and rendered again.
 */
export function InstituteKycAgreement({ kycDetails: f, handleUpdateDetails, kycStatus }: AgreementProps) {
  const review = isReview(kycStatus);
  const moment = agreementMoment(f.kycSubmittedOn, review);
  // The first group (Private Limited, LLP, Trust, Society) signs with the institution's own PAN.
  // The other types show the personal PAN, or a dash while it is empty.
  const pan = isFirstGroup(f.orgType) ? plain(f.businessPanNo) : orDash(f.personalPanNo);
  // Only a real true ticks the box, so an undefined flag or a truthy string counts as not
  // accepted.
  const accepted = f.agreementAccepted === true;
  // The label is the row's React key and, trimmed, part of its testID, so rewording one also
  // changes the id that tests look up. The office row joins four form fields with line breaks and
  // keeps its captions even when the values are empty.
  const rows: [string, React.ReactNode][] = [
    ['Name of the Institution', plain(f.name)],
    ['Type of Organization', orDash(f.orgType)],
    ['Registered Office / Principal Office ', `${plain(f.locality)}\nDistrict: ${plain(f.city)}\nState: ${plain(f.state)}\nPincode: ${plain(f.pincode)}`],
    ['PAN', pan],
    ['Name of Authorized Officer Accepting on behalf of the Institution', plain(f.superAdminName)],
    ['Designation of Authorized Officer', plain(f.superAdminDesignation)],
    ['Contact No. of Authorized Officer', plain(f.phone)],
    ['Email ID of Authorized Officer', plain(f.email)],
  ];
  // The box is smaller when it is only shown and larger when it must be pressed. The tick takes
  // its size from it, 10 or 19.
  const box = review ? 16 : 25;
  // Side padding appears only for a status that is set and still editable, such as Pending or
  // Rejected; without a status it is 0. Item keys join heading, label and text because labels
  // repeat within section E. When the record is locked, the checkbox is both disabled and left
  // without a handler; otherwise a press sends the opposite of the current value.
  return (
    <View style={{ paddingHorizontal: kycStatus && !review ? 20 : 0 }} testID="instituteKyc.step.agreement">
      <Text style={styles.title} role="heading">
        PAYMENT AND SETTLEMENT TERMS AND CONDITIONS
      </Text>
      {INTRO.map((p) => (
        <Text key={p} style={styles.body}>
          {p}
        </Text>
      ))}
      {SECTIONS.map((section) => (
        <View key={section.heading}>
          <Text style={styles.heading}>{section.heading}</Text>
          {section.intro ? <Text style={styles.body}>{section.intro}</Text> : null}
          {section.items.map((item) => (
            <Text key={`${section.heading}${item.label}${item.text}`} style={styles.body}>
              <Text style={styles.bold}>{`${item.label} `}</Text>
              {item.term ? <Text style={styles.bold}>{`${item.term} – `}</Text> : null}
              {item.text}
            </Text>
          ))}
        </View>
      ))}
      <View style={styles.signature}>
        <View style={styles.flex}>
          <Text style={styles.semi}>Halvern</Text>
          <Text style={styles.body}>
            Date: <Text style={styles.semi}>{moment.date}</Text>
          </Text>
          <Text style={styles.body}>
            Time: <Text style={styles.semi}>{moment.time}</Text>
          </Text>
        </View>
        <Text style={[styles.semi, styles.flex]}>The Institution</Text>
      </View>
      <Text style={[styles.semi, styles.centre]}>SCHEDULE</Text>
      <Text style={[styles.semi, styles.centre]}>THE INSTITUTION</Text>
      {rows.map(([label, value]) => (
        <Text key={label} style={styles.body} testID={`instituteKyc.schedule.${label.trim()}`}>
          {`${label}: `}
          <Text style={styles.heavy}>{value}</Text>
        </Text>
      ))}
      <View style={styles.accept}>
        <Touchable
          role="checkbox"
          checked={accepted}
          disabled={review}
          onPress={review ? undefined : () => handleUpdateDetails(!accepted, 'agreementAccepted')}
          label="I accept the payment and settlement terms"
          style={[styles.box, { width: box, height: box, backgroundColor: accepted ? KycColor.purple : Color.white }]}
          testID="instituteKyc.agreement.accept"
        >
          {accepted ? <Glyph name="check" size={box - 6} color={Color.white} /> : null}
        </Touchable>
        <Text style={[styles.light, styles.flex]}>
          I declare that the KYC details above are filled in correctly to the best of my knowledge, that I have read the terms of this agreement and agree to them, and that the institute authorises Orvan to
          collect the fees from its students on its behalf.
        </Text>
      </View>
    </View>
  );
}

/**
 * Several of these apply to a Text nested in another Text, which inherits what it does not set:
 * `bold` gives only the weight and takes size and colour from the surrounding `body`.
 */
const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 14, color: Color.black, marginTop: 10 },
  body: { fontSize: 12, color: KycColor.grey, marginTop: 6 },
  heading: { fontWeight: 'bold', fontSize: 12, color: Color.black, marginVertical: 8 },
  bold: { fontWeight: 'bold' },
  semi: { fontWeight: '600', color: Color.black },
  heavy: { fontWeight: '800', color: Color.black },
  light: { fontWeight: '300', color: Color.black },
  flex: { flex: 1 },
  centre: { textAlign: 'center', marginTop: 10 },
  signature: { flexDirection: 'row', marginTop: 16, gap: 12 },
  accept: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 16 },
  box: { borderWidth: 1, borderColor: KycColor.purple, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
});
