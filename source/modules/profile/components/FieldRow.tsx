/*
 * Draws one labelled form row whose text belongs to the parent: `inout` is what shows, and each
 * edit goes out through `onchange`, so a parent that does not store the new text sees it revert.
 * While `loading` is true the input gives way to plain text and a spinner, so nothing can be typed
 * whatever `editable` says. The note beside the label and the error under the field take up space
 * only when they have text.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { Spinner } from '../../../components/Spinner';
import { Color } from '../../../services/colors';

export type FieldRowProps = {
  name: string;
  inout: string;
  onchange?: (text: string) => void;
  editable?: boolean;
  placeholder?: string;
  /**
   * Picks the numeric keyboard and filters nothing, so pasted letters still reach `onchange`; the
   * caller has to reject them.
   */
  isnumeric?: boolean;
  /**
   * Null, undefined and an empty string all draw no error line.
   */
  errorMssg?: string | null;
  maxlength?: number;
  subText?: string | null;
  mandatory?: boolean;
  loading?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Base of the row's ids: the input carries it unchanged, the other parts add `.note`, `.loading`
   * or `.error`. During loading no element has the bare id.
   */
  testID: string;
};

/** The labelled text row of the profile forms. */
export function FieldRow({
  name,
  inout,
  onchange,
  editable = true,
  placeholder = '',
  isnumeric = false,
  errorMssg,
  maxlength,
  subText,
  mandatory = false,
  loading = false,
  testID,
}: FieldRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.labelRow}>
        <Text style={styles.label}>
          {name}
          {mandatory ? <Text style={styles.star}> *</Text> : null}
        </Text>
        {subText ? (
          <Text style={styles.note} testID={`${testID}.note`}>
            {subText}
          </Text>
        ) : null}
      </View>
      {loading ? (
        <View style={[styles.field, styles.loadingRow]}>
          <Text style={styles.value}>{inout}</Text>
          <Spinner size="small" color={Color.darkGrey} testID={`${testID}.loading`} />
        </View>
      ) : (
        <TextInput
          testID={testID}
          aria-label={name}
          style={[styles.field, styles.value, !editable && styles.locked]}
          value={inout}
          onChangeText={onchange}
          editable={editable}
          placeholder={placeholder}
          placeholderTextColor={Color.dryGrey}
          keyboardType={isnumeric ? 'numeric' : 'default'}
          maxLength={maxlength}
        />
      )}
      {errorMssg ? (
        <Text style={styles.error} testID={`${testID}.error`}>
          {errorMssg}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * In the input's style array `locked` comes after `value`, so its dark grey text replaces the
 * black.
 */
const styles = StyleSheet.create({
  row: { marginTop: 12 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  label: { fontSize: 12, color: Color.darkGrey },
  star: { color: Color.red },
  note: { fontSize: 11, color: Color.red },
  field: { borderWidth: 1, borderColor: Color.midGrey, borderRadius: 8, paddingHorizontal: 12, minHeight: 44 },
  loadingRow: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, fontSize: 15, color: Color.black },
  locked: { backgroundColor: Color.lightGrey, color: Color.darkGrey },
  error: { fontSize: 12, color: Color.red, marginTop: 4 },
});
