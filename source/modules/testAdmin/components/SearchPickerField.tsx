import React, { useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { IconButton } from '../../../components/Button';
import { SearchDropdown } from '../../../components/FormParts';
import { Glyph } from '../../../components/Glyph';
import { Spinner } from '../../../components/Spinner';
import { Color, NewColor } from '../../../services/colors';

export type PickerOption = { key: any; title: string; [k: string]: any };

type Props = {
  title?: string;
  placeholder?: string;
  dataSet?: PickerOption[];
  defaultValue?: string;
  disabled?: boolean;
  loading?: boolean;
  onChangeText?: (text: string) => void;
  onSelectItem?: (option: PickerOption) => void;
  onClear?: () => void;
  emptyResultText?: string;
  zIndex?: number;
  testID: string;
};

/**
 * A search with suggestions: grey while disabled, the chosen value with a clear
 * mark while one is held, otherwise a drop-down whose typed text is reported
 * after a pause.
 */
export function SearchPickerField({ title, placeholder = 'Search subject', dataSet = [], defaultValue, disabled = false, loading = false, onChangeText, onSelectItem, onClear, emptyResultText = 'No subject(s) found matching your query', zIndex = 10, testID }: Props) {
  const [showChosen, setShowChosen] = useState(true);
  const label = title ?? placeholder;
  let body: React.ReactNode;
  if (disabled) {
    body = (
      <View style={[styles.box, styles.off]} testID={`${testID}.disabled`}>
        <Text style={defaultValue ? styles.value : styles.placeholder} numberOfLines={1}>
          {defaultValue || placeholder}
        </Text>
        {loading ? <Spinner size="small" color={Color.purple} /> : <Glyph name="chevron-down" size={18} color={NewColor.lightExtraGrey} />}
      </View>
    );
  } else if (showChosen && defaultValue) {
    body = (
      <View style={styles.box} testID={`${testID}.chosen`}>
        <Text style={[styles.value, { maxWidth: Dimensions.get('window').width * 0.7 }]} numberOfLines={1}>
          {defaultValue}
        </Text>
        {loading ? (
          <Spinner size="small" color={Color.purple} />
        ) : (
          <IconButton
            label={`Clear ${label}`}
            size={32}
            onPress={() => {
              setShowChosen(false);
              onClear?.();
            }}
            testID={`${testID}.clear`}
          >
            <Glyph name="x" size={16} color={NewColor.lightExtraGrey} />
          </IconButton>
        )}
      </View>
    );
  } else {
    body = (
      <SearchDropdown
        placeholder={placeholder}
        suggestions={dataSet.map((o) => ({ id: o.key, title: o.title }))}
        onSearch={(text) => onChangeText?.(text)}
        onChoose={(item) => {
          const option = dataSet.find((o) => o.key === item.id);
          if (!option) return;
          setShowChosen(true);
          onSelectItem?.(option);
        }}
        loading={loading}
        emptyText={emptyResultText}
        debounceMs={600}
        maxShare={0.2}
        label={label}
        testID={testID}
      />
    );
  }
  return (
    <View style={[styles.wrap, { zIndex }]}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: 12 },
  title: { fontSize: 13, fontWeight: '700', color: Color.black, marginBottom: 6 },
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderColor: '#E6E6E6', borderRadius: 6, paddingHorizontal: 10, minHeight: 48, backgroundColor: Color.white },
  off: { backgroundColor: '#F0F0F0' },
  value: { fontSize: 14, color: Color.black, flexShrink: 1 },
  placeholder: { fontSize: 14, color: NewColor.lightExtraGrey },
});
