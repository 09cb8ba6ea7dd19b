import React, { useLayoutEffect, useReducer } from 'react';
import { Modal, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import dialogFocus from '../platform/dialogFocus';
import { Color } from '../services/colors';
import { KitColor } from './kitColors';

export type ModalFrameProps = {
  visible?: boolean;
  placement?: 'center' | 'bottom';
  // The system back button; without a handler the dialog stays open.
  onBackButtonPress?: () => void;
  children?: React.ReactNode;
  testID?: string;
  /** The dialog's name for screen readers, usually its title; without one it would be read as a bare "Dialog". */
  label: string;
  /** Sheets rise from the lower edge; dialogs fade. */
  animationType?: 'fade' | 'slide' | 'none';
  /**
   * No backdrop of the frame's own: the children fill the screen and draw
   * their own (a sheet or a popover that a tap beside it closes).
   */
  bare?: boolean;
};

const stayOpen = () => {};
const nextStage = (stage: number) => Math.min(stage + 1, 2);

// The kit's modal: covers the screen, dims it, fades in and out, and is never
// closed by a tap on the backdrop (the backdrop has no handler at all).
//
// The Modal is drawn only once the frame has been put on screen open, and from
// then on stays (so it can fade or slide out). On the web the Modal puts its
// layer into the page while it is drawn, not once it is shown, and the page
// then listens to every kind of event on that layer: a draw React throws away
// (one cut short by a more urgent update, or given up for a part still
// loading) would leave the layer and its listeners behind for good, and every
// closed dialog on screen would hold one of its own. For the same reason the
// content is drawn only once the Modal is on screen: content still loading
// (a lazy part) gives up the draw it is in, and a Modal drawn in that same draw
// would leave its layer behind, one more at each try.
export function ModalFrame({ visible = false, placement = 'center', onBackButtonPress, children, testID, label, animationType = 'fade', bare = false }: ModalFrameProps) {
  // 0: never open; 1: the Modal is drawn; 2: its content too. Each step is
  // taken before the first paint, so an open frame shows open and filled at once.
  const [stage, step] = useReducer(nextStage, 0);
  useLayoutEffect(() => {
    if (visible || stage === 1) step();
  }, [visible, stage]);
  if (!stage) return null;
  const layout = bare ? styles.bare : [styles.backdrop, styles[placement]];
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      // Only iOS reads it (a dialog turns with the phone); the web's bundle need not carry it.
      supportedOrientations={Platform.OS === 'ios' ? ['portrait', 'landscape', 'landscape-left', 'landscape-right'] : undefined}
      onRequestClose={onBackButtonPress ?? stayOpen}
      statusBarTranslucent
      testID={testID}
      aria-label={label.trim() || 'Dialog'}
    >
      <DialogLayer open={visible} style={layout}>
        {stage > 1 ? children : null}
      </DialogLayer>
    </Modal>
  );
}

/** The frame's layer, drawn inside the Modal, so that its effects end as the dialog leaves the page. */
function DialogLayer({ open, style, children }: { open: boolean; style: StyleProp<ViewStyle>; children: React.ReactNode }) {
  return (
    <View ref={dialogFocus.useDialogLayer(open)} style={style}>
      {children}
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  card: { backgroundColor: Color.white, borderRadius: 11, maxWidth: 600, width: '100%' },
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: KitColor.backdrop },
  bare: { flex: 1 },
  center: { justifyContent: 'center', alignItems: 'center', padding: 20 },
  bottom: { justifyContent: 'flex-end', alignItems: 'center' },
});

export type CardStyle = StyleProp<ViewStyle>;
