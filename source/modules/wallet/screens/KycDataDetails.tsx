/*
 * Fetches the user's stored KYC, flattens its address and lists it as label and value rows or
 * document tiles. Data runs one way: load puts the unpacked record in state, rowsOf turns it into
 * rows on each render, and the list draws them. Pulling down runs the same load again. A tapped
 * document goes to the PDF screen or the image preview, depending on what its key resolves to.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Decorative, Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { ImagePreviewModal } from '../../../components/ImagePreviewModal';
import { Color } from '../../../services/colors';
import { connector, type KycBindingProps } from '../kyc/binding';
import { KycColor, KycHeader } from '../kyc/kit';
import { documentTarget, isBlank, maskNumber } from '../kyc/rules';

type Props = KycBindingProps & {
  navigation: { navigate: (route: string, params?: object) => void; goBack: () => void; setOptions: (options: object) => void };
};

type Shown = Record<string, any>;
/**
 * The fields lifted out of the address JSON; these names must match both the keys in that JSON and
 * the ones rowsOf asks for.
 */
const ADDRESS_KEYS = ['city', 'state', 'pincode', 'locality', 'country'];

/** The stored record with its address unpacked beside the other fields; "NA" where no address was stored. */
export function unpackKycRecord(record: Record<string, any>): Shown {
  let address: Record<string, any> | undefined;
  // The address is stored as JSON text. Text that fails to parse, or that parses to something
  // other than an object, counts as no address, so one bad value does not stop the rest of the
  // record from showing.
  if (typeof record.address === 'string' && !isBlank(record.address)) {
    try {
      const parsed = JSON.parse(record.address);
      address = parsed && typeof parsed === 'object' ? parsed : undefined;
    } catch {
      address = undefined;
    }
  }
  const unpacked: Shown = { ...record };
  // An address that lacks a field gives an empty string, while no address at all gives "NA" in all
  // five. For example {"city":"Pune"} yields city "Pune" and state "", whereas null yields "NA"
  // for both. Fields of the same name on the record itself are overwritten.
  for (const key of ADDRESS_KEYS) unpacked[key] = address ? (address[key] ?? '') : 'NA';
  return unpacked;
}

/**
 * A row carries either a value or a doc, and the presence of doc is what makes the list draw a
 * tile instead of text.
 */
type Row = { label: string; value?: string; doc?: { key: string; extension: string; size: string }; id: string };

/**
 * Builds the full set of rows even before a record has arrived; the values are then empty, so the
 * layout does not jump when the data comes in. The address type also names its rows: "Passport"
 * gives "Passport Number", "Passport front" and "Passport back".
 */
function rowsOf(r: Shown | undefined): Row[] {
  // Only undefined and null become empty text, so a stored 0 still shows as "0".
  const v = (key: string) => (r && r[key] !== undefined && r[key] !== null ? String(r[key]) : '');
  const type = v('addressType');
  const doc = (key: string): Row['doc'] => {
    // The size sits apart from the key and extension, under fileDetails by document name, and any
    // level of that path may be missing. A size of 0 is kept, which a plain truthiness test would
    // lose.
    const size = r?.fileDetails?.[key]?.sizeInKB;
    return { key: v(key), extension: v(`${key}Extension`), size: size === undefined || size === null ? '' : String(size) };
  };
  return [
    { id: 'name', label: 'Name', value: v('name') },
    { id: 'phone', label: 'Mobile number', value: v('phone') },
    { id: 'email', label: 'Email ID', value: v('email') },
    { id: 'gender', label: 'Gender', value: v('gender') },
    { id: 'dob', label: 'Date of birth', value: v('dob') },
    { id: 'relation', label: 'Relationship', value: v('relation') },
    { id: 'locality', label: 'House No./Locality/Area', value: v('locality') },
    { id: 'pincode', label: 'PIN/ZIP code', value: v('pincode') },
    { id: 'city', label: 'District', value: v('city') },
    { id: 'state', label: 'State', value: v('state') },
    { id: 'country', label: 'Country', value: v('country') },
    { id: 'addressType', label: 'Address Proof', value: type },
    // Identity numbers are never shown whole: the last four digits say which document it is.
    { id: 'documentNo', label: `${type} Number`, value: maskNumber(v('documentNo')) },
    { id: 'documentFront', label: `${type} front`, doc: doc('documentFront') },
    { id: 'documentBack', label: `${type} back`, doc: doc('documentBack') },
    { id: 'panNo', label: 'PAN Number', value: maskNumber(v('panNo')) },
    { id: 'panFront', label: 'PAN Front', doc: doc('panFront') },
    { id: 'panBack', label: 'PAN Card Back', doc: doc('panBack') },
  ];
}

/** The user's stored KYC, read-only, each document openable. */
export function KycDataDetails(props: Props) {
  const { navigation } = props;
  const [loading, setLoading] = useState(false);
  const [record, setRecord] = useState<Shown | undefined>(undefined);
  const [preview, setPreview] = useState({ open: false, uri: '' });
  const mounted = useRef(true);

  // Serves both the first load and pull to refresh. An empty answer ends the spinner but keeps the
  // record already on screen.
  const load = useCallback(() => {
    setLoading(true);
    props.getUserKYC((answer) => {
      if (!mounted.current) return;
      setLoading(false);
      if (answer) setRecord(unpackKycRecord(answer));
    });
  }, [props.getUserKYC]);
  useEffect(() => {
    // Set to true again here because the cleanup also runs when load changes, not just on unmount.
    // Without it, replies after such a change would be dropped and the spinner would not stop.
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const open = (key: string) => {
    // A document that was never uploaded has an empty key, and tapping its tile does nothing.
    if (!key) return;
    const target = documentTarget(key);
    if (target.kind === 'pdf') return navigation.navigate('PDFViewer', { uri: target.uri });
    // The preview is closed first and opened 200 ms later with the new address, so the modal is
    // mounted afresh for each image.
    setPreview({ open: false, uri: target.uri });
    setTimeout(() => mounted.current && setPreview({ open: true, uri: target.uri }), 200);
  };

  // The row count is used twice below: it makes the list render all rows in its first pass, and it
  // marks the last tile for the extra bottom margin.
  const rows = rowsOf(record);
  return (
    <View style={styles.page} testID="kyc.details.screen">
      <KycHeader title="Kyc Form" navigation={navigation} id="kyc.details" />
      <FlatList
        data={rows}
        keyExtractor={(row) => row.id}
        initialNumToRender={rows.length}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={load} />}
        renderItem={({ item, index }) => (
          <View style={styles.row}>
            <Text style={styles.label}>{item.label}</Text>
            {item.doc ? (
              <Touchable style={[styles.doc, index === rows.length - 1 ? styles.last : null]} onPress={() => open(item.doc!.key)} label={`View ${item.label}`} testID={`kyc.details.${item.id}`}>
                <Decorative>
                  <Glyph name="file-text" size={28} color={KycColor.purple} />
                </Decorative>
                <View style={styles.flex}>
                  <Text>Document.{item.doc.extension}</Text>
                  <Text style={styles.label}>{item.doc.size} KB</Text>
                </View>
                <Text style={styles.view}>VIEW</Text>
              </Touchable>
            ) : (
              <Text style={styles.value} testID={`kyc.details.${item.id}`}>
                {item.value}
              </Text>
            )}
          </View>
        )}
      />
      {preview.open ? <ImagePreviewModal visible localImageURL={preview.uri} closeModal={() => setPreview({ open: false, uri: '' })} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white, paddingHorizontal: 16 },
  row: { marginTop: 14 },
  label: { color: KycColor.grey, fontSize: 12 },
  value: { color: Color.black, marginTop: 4 },
  flex: { flex: 1 },
  doc: { flexDirection: 'row', alignItems: 'center', gap: 10, height: 74, width: '95%', backgroundColor: KycColor.plainBg, borderWidth: 1, borderColor: KycColor.border, borderRadius: 6, paddingHorizontal: 12, marginTop: 6 },
  last: { marginBottom: 10 },
  view: { color: KycColor.link, fontWeight: 'bold' },
});

export default connector(KycDataDetails);
