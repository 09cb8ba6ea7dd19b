/*
 * Shows a picked picture in a modal with Cancel and Send beneath it. The component holds neither
 * the visibility nor the URL: the host passes both in, and each button asks the host to hide the
 * modal and empty the URL. Send also hands the URL over for upload, and a ref lets that happen
 * once per mount.
 */
import React, { useRef } from 'react';
import { Button as TextButton, Image, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { Color } from '../services/colors';
import { GlobalStyles } from './GlobalStyles';
import { ModalFrame, cardStyles } from './ModalFrame';

export type ImageSendPreviewProps = {
  visible?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  localImageURL?: string;
  setModalVisibility?: (visible: boolean) => void;
  setLocalImageURL?: (url: string) => void;
  handleImageUpload?: (url: string) => void;
};

export function ImageSendPreview({
  visible = false,
  containerStyle,
  localImageURL = '',
  setModalVisibility,
  setLocalImageURL,
  handleImageUpload,
}: ImageSendPreviewProps) {
  const { width, height } = useWindowDimensions();
  // Chat screens mount the preview only while it shows, so each showing sends at most once.
  const isSent = useRef(false);
  // A square window counts as portrait. At 390 by 844 the box is 312 by 337.6; turned to 844 by
  // 390 it is 675.2 by 234.
  const isPortrait = height >= width;

  const cancel = () => {
    setModalVisibility?.(false);
    setLocalImageURL?.('');
  };
  const send = () => {
    if (isSent.current) return;
    // Set before the callbacks run, and in a ref rather than state, so a second tap that lands
    // before any redraw already finds it true.
    isSent.current = true;
    setModalVisibility?.(false);
    handleImageUpload?.(localImageURL);
    setLocalImageURL?.('');
  };

  return (
    <ModalFrame visible={visible} testID="imagePreview" label="Send this picture">
      <View style={[cardStyles.card, styles.card, containerStyle]}>
        <View style={{ width: width * 0.8, height: height * (isPortrait ? 0.4 : 0.6) }}>
          <Image
            source={localImageURL ? { uri: localImageURL } : undefined}
            style={styles.picture}
            resizeMode="contain"
            testID="imagePreview.image"
          />
          <View style={[GlobalStyles.r_c_c, styles.actions]}>
            <TextButton title="Cancel" color={Color.red} onPress={cancel} testID="imagePreview.cancel" />
            <TextButton title="Send" onPress={send} testID="imagePreview.send" />
          </View>
        </View>
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  card: { padding: 20 },
  picture: { width: '100%', height: '90%' },
  actions: { flex: 1, gap: 20 },
});

export default ImageSendPreview;
