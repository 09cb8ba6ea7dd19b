import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { IconButton } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { Color } from '../../../services/colors';
import type { InstituteKycBindingProps } from './binding';
import { KycColor } from '../kyc/kit';

export type Navigation = { navigate: (route: string, params?: object) => void; goBack: () => void; setOptions: (options: object) => void };
export type Props = InstituteKycBindingProps & { navigation: Navigation };

export function Header({ title, navigation, id }: { title: string; navigation: Navigation; id: string }) {
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);
  return (
    <View style={styles.header}>
      <IconButton onPress={() => navigation.goBack()} label="Back" testID={`${id}.back`}>
        <Glyph name="arrow-left" size={22} color={Color.black} />
      </IconButton>
      <Text style={styles.headerTitle} role="heading">
        {title}
      </Text>
    </View>
  );
}

export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

export function ReadOnly({ label, value, id }: { label: string; value?: unknown; id: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput style={styles.readOnly} editable={false} value={value === undefined || value === null ? '' : String(value)} aria-label={label} testID={id} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white, paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  headerTitle: { flex: 1, fontSize: 17, fontWeight: 'bold', color: Color.black },
  heading: { fontWeight: 'bold', fontSize: 16, color: Color.black, marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  lead: { width: 200, color: KycColor.grey },
  link: { color: KycColor.link, fontWeight: 'bold' },
  centre: { justifyContent: 'center', alignItems: 'center' },
  field: { marginTop: 12 },
  label: { color: KycColor.grey, fontSize: 12, fontWeight: '600', marginBottom: 4 },
  readOnly: { borderWidth: 1, borderColor: KycColor.border, borderRadius: 6, backgroundColor: KycColor.plainBg, paddingHorizontal: 10, minHeight: 44, fontWeight: 'bold', color: Color.black },
  section: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: KycColor.border },
  flex: { flex: 1 },
});


export const viewStyles = styles;
