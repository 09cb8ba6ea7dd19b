/*
 * Supplies the shared parts of the institute's read-only KYC views: a page that reloads on a pull,
 * a field that can mask its value, and the common styles. The page owns the refreshing state and
 * hands its reload function a callback to end it, guarded by a mounted flag. Masking is a matter
 * of display, with the reveal state kept separately by each field.
 */
import React, { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Touchable } from '../../../components/Button';
import { Glyph } from '../../../components/Glyph';
import { Color } from '../../../services/colors';
import type { InstituteKycBindingProps } from './binding';
import { KycColor, KycHeader, useReveal } from '../kyc/kit';
import { maskNumber } from '../kyc/rules';

/**
 * Only the navigation calls these views rely on, so any object with these three methods will do.
 */
export type Navigation = { navigate: (route: string, params?: object) => void; goBack: () => void; setOptions: (options: object) => void };
export type Props = InstituteKycBindingProps & { navigation: Navigation };

export const Header = KycHeader;

/**
 * Returns the ref itself, not its value, so a callback that fires late reads the current state.
 * The effect sets true again because React may run the cleanup and then the effect once more on
 * the same ref, as Strict Mode does in development.
 */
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

/** The institute views' page: the header row over a scroll that reloads on a pull. */
export function RefreshablePage({ title, id, testID, navigation, reload, children }: { title: string; id: string; testID: string; navigation: Navigation; reload: (done: () => void) => void; children: React.ReactNode }) {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();
  return (
    <View style={styles.page} testID={testID}>
      <Header title={title} navigation={navigation} id={id} />
      <ScrollView
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              // The flag goes up before reload runs, so a reload that finishes synchronously can
              // still lower it. The reload must call its callback on failure too, or the spinner
              // stays. After unmounting, the callback does nothing.
              setRefreshing(true);
              reload(() => mounted.current && setRefreshing(false));
            }}
          />
        }
      >
        {children}
      </ScrollView>
    </View>
  );
}

/** A read-only value; a masked one shows its last four characters until its control reveals it. */
export function ReadOnly({ label, value, id, masked = false }: { label: string; value?: unknown; id: string; masked?: boolean }) {
  const reveal = useReveal();
  // Only null and undefined become empty text; 0 shows as "0" and false as "false".
  const text = value === undefined || value === null ? '' : String(value);
  // The reveal switch needs more than four characters: "12345" gets one, while "1234" has nothing
  // beyond its last four to reveal.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.maskRow}>
        <TextInput style={[styles.readOnly, styles.flex]} editable={false} value={masked && !reveal.shown ? maskNumber(text) : text} aria-label={label} testID={id} />
        {masked && text.length > 4 ? (
          <Touchable role="switch" checked={reveal.shown} onPress={reveal.onToggle} label={`Show ${label} in full`} style={styles.eye} testID={`${id}.reveal`}>
            <Glyph name={reveal.shown ? 'eye-off' : 'eye'} size={20} color={KycColor.grey} />
          </Touchable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white, paddingHorizontal: 16 },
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
  maskRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  eye: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});


/**
 * Exported under a distinct name so that the views can share these styles and still declare a
 * local styles object.
 */
export const viewStyles = styles;
