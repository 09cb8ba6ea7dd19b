/*
 * Provides the marketplace's small overlays: a dialog listing a course's registration fee and
 * installments, a sheet for choosing a class, and a plain notice for an empty cart. Visibility is
 * owned by the parent in both overlays, which only ask to be closed through a callback. The
 * installments arrive as stored JSON text and pass through a tolerant parser before they are
 * drawn, so a bad text leads to the empty message and not to a crash. The class sheet reports the
 * chosen record first and then closes itself.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton, Touchable } from '../../../components';
import { ModalFrame } from '../../../components/ModalFrame';
import { MarketColor } from '../../../components/kitColors';
import { Sheet } from '../../../components/Sheet';
import { Color } from '../../../services/colors';
import { windowWidth } from '../formats';
import { MarketGlyph } from './MarketGlyph';

type Rec = Record<string, any>;

/** The rows of a stored installments text; a text that is not a JSON list holds none. */
export function installmentRows(text: unknown): Rec[] {
  // String() lets any input be tried. null becomes 'null', which parses to a non-list and gives no
  // rows; undefined becomes 'undefined', which fails to parse and ends in the catch. The text
  // '[{"installment":500}]' gives one row. A list of objects that has already been parsed also
  // gives none, because its string form is not JSON.
  try {
    const parsed = JSON.parse(String(text));
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

export type InstallmentDetailsModalProps = {
  installments: unknown;
  registrationfee: unknown;
  isModalVisible: boolean;
  setModalVisible: (value: boolean) => void;
};

/**
 * The full-size Touchable comes before the card, so the card lies above it and only presses
 * outside the card close the dialog that way. The fee block is hidden for null or undefined alone,
 * so a fee of 0 is still shown. Rows are numbered from 1 and the dividing line is left out after
 * the last: three rows get two lines. The optional access on row keeps a null entry from throwing.
 */
export function InstallmentDetailsModal({ installments, registrationfee, isModalVisible, setModalVisible }: InstallmentDetailsModalProps) {
  const rows = useMemo(() => installmentRows(installments), []);
  const close = () => setModalVisible(false);
  return (
    <ModalFrame visible={isModalVisible} onBackButtonPress={close} label="Installment Details" testID="marketplace.installments">
      <Touchable style={StyleSheet.absoluteFill} onPress={close} label="Close" focusable={false} />
      <View style={[styles.card, { width: Math.round(windowWidth * 0.83) }]}>
        <View style={styles.close}>
          <IconButton label="Close" onPress={close} testID="marketplace.installments.close">
            <MarketGlyph name="close" size={20} color={Color.darkGrey} />
          </IconButton>
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title} role="heading">
            Installment Details
          </Text>
          {registrationfee === null || registrationfee === undefined ? null : (
            <View style={styles.block}>
              <Text style={styles.label}>{'\u2022 Registration fee'}</Text>
              <Text style={styles.amount}>{` ₹ ${registrationfee}`}</Text>
              <View style={styles.line} />
            </View>
          )}
          {rows.length === 0 ? (
            <Text style={styles.none}>No installments available !</Text>
          ) : (
            rows.map((row, i) => (
              <View key={i} style={[styles.block, i === rows.length - 1 && styles.lastBlock]} testID="marketplace.installments.row">
                <Text style={styles.label}>{`\u2022 Installment  ${i + 1}`}</Text>
                <Text style={styles.amount}>{`₹ ${row?.installment}`}</Text>
                {i < rows.length - 1 ? <View style={styles.line} testID="marketplace.installments.line" /> : null}
              </View>
            ))
          )}
        </ScrollView>
      </View>
    </ModalFrame>
  );
}

export type StandardChoiceSheetProps = {
  isVisible: boolean;
  /**
   * Affects only the bottom padding: 100 when it is exactly 400, otherwise 20.
   */
  height: number;
  onClose: () => void;
  children?: React.ReactNode;
  standards?: { id: unknown; name?: string }[];
  selectedStandard: unknown;
  setStandard: (standard: { id: unknown; name?: string }) => void;
};

/**
 * Holds no selection of its own; the tick follows selectedStandard from the parent. A missing
 * standards list draws the sheet with its children and no rows.
 */
export function StandardChoiceSheet({ isVisible, height, onClose, children, standards, selectedStandard, setStandard }: StandardChoiceSheetProps) {
  return (
    <Sheet
      visible={isVisible}
      onClose={onClose}
      label="Choose a class"
      grabber={false}
      dimColor={MarketColor.dim}
      sheetStyle={[styles.panel, { paddingBottom: height === 400 ? 100 : 20 }]}
      testID="marketplace.standards"
    >
      {children}
      <View style={styles.handle} />
      {(standards ?? []).map((standard) => {
        // Strict equality without conversion: an id of 3 is not ticked when selectedStandard is
        // '3', so both must have the same type.
        const ticked = standard.id === selectedStandard;
        return (
          <Touchable
            key={String(standard.id)}
            role="radio"
            checked={ticked}
            style={styles.choice}
            onPress={() => {
              // The parent receives the whole record, not just the id, and a tap on the row
              // already ticked reports it again before closing.
              setStandard(standard);
              onClose();
            }}
            testID={`marketplace.standards.${standard.id}`}
          >
            <MarketGlyph name={ticked ? 'tickBox' : 'emptyBox'} size={20} color={ticked ? Color.primary : Color.dryGrey} />
            <Text style={styles.choiceText}>{standard.name}</Text>
          </Touchable>
        );
      })}
    </Sheet>
  );
}

/**
 * Takes no props and offers no action, so any way out of an empty cart must come from the page
 * around it.
 */
export function EmptyCartView() {
  return (
    <View style={styles.emptyCart} testID="marketplace.emptyCart">
      <MarketGlyph name="cart" size={36} color={Color.primary} />
      <Text style={styles.emptyCartText}>Your cart is empty</Text>
    </View>
  );
}

/**
 * The card's maxHeight of 400 is what makes a long installment list scroll inside the dialog. The
 * close button is absolutely placed with a zIndex so that it stays above the scrolling content.
 */
const styles = StyleSheet.create({
  card: { maxHeight: 400, backgroundColor: Color.white, borderRadius: 10, alignSelf: 'center' },
  close: { position: 'absolute', top: 0, right: 0, zIndex: 1 },
  content: { padding: 20, paddingBottom: 30 },
  title: { fontSize: 16, fontWeight: 'bold', color: Color.black, marginBottom: 12 },
  block: { marginBottom: 8 },
  lastBlock: { marginBottom: 24 },
  label: { color: Color.black, fontWeight: 'bold' },
  amount: { color: Color.darkGrey, marginTop: 4, marginLeft: 10 },
  line: { height: 1, backgroundColor: Color.midGrey, marginTop: 8 },
  none: { textAlign: 'center', color: Color.darkGrey, marginTop: 10 },
  panel: { paddingHorizontal: 16 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: Color.midGrey, marginVertical: 10 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  choiceText: { marginLeft: 10, color: Color.black },
  emptyCart: {
    height: 120,
    backgroundColor: Color.white,
    borderWidth: 1,
    borderColor: Color.midGrey,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyCartText: { marginLeft: 12, fontWeight: 'bold', color: Color.black },
});
