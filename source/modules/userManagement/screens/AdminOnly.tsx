import React, { useEffect, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TypeSize } from '../../../components/typeScale';
import { Color } from '../../../services/colors';
import { isUmAdmin } from '../access';

export const REFUSAL = 'Only SuperAdmin and Admin can open this page';

type Guarded = { user?: unknown; navigation: { goBack: () => void; canGoBack?: () => boolean } };

/**
 * These routes can be opened by their address on the web, so each checks the privilege of
 * its entry point: anyone else sees why and is taken back. The platform checks again.
 */
export function adminOnly<P extends Guarded>(Screen: ComponentType<P>, name: string): ComponentType<P> {
  function AdminOnly(props: P) {
    const allowed = isUmAdmin(props.user);
    useEffect(() => {
      if (!allowed && props.navigation.canGoBack?.() !== false) props.navigation.goBack();
    }, [allowed]);
    if (allowed) return <Screen {...props} />;
    return (
      <View style={styles.box} testID={`${name}.screen`}>
        <Text style={styles.text} role="alert">
          {REFUSAL}
        </Text>
      </View>
    );
  }
  return AdminOnly;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.white, padding: 20 },
  text: { fontSize: TypeSize.body, color: Color.black, textAlign: 'center' },
});
