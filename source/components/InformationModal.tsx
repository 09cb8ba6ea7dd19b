/*
 * Draws a modal with a picture, a title, a scrolling description and an OKAY button, fed from the
 * store's common slice. The raw data is first reduced to two plain strings, and the description
 * then decides whether the message is a registration outcome. Both ways out hide the modal; for an
 * outcome they also call onRegistered, and the close glyph goes on to the Login screen.
 */
import React from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Color, NewColor } from '../services/colors';
import { navigate } from '../services/navigation';
import { hideInfoModal, type InfoData } from '../store/common/actions';
import type { AppDispatch, RootState } from '../store/types';
import { Button, IconButton } from './Button';
import { CenterModal } from './CenterModal';
import { Glyph } from './Glyph';

const successPicture: ImageSourcePropType = require('./images/ill-success.png');
const errorPicture: ImageSourcePropType = require('./images/ill-error.png');
const informationPicture: ImageSourcePropType = require('./images/ill-information.png');

/**
 * A type other than these two, or a missing one, gets the information picture.
 */
const pictureOf = (type: unknown) =>
  type === 'success' ? successPicture : type === 'error' ? errorPicture : informationPicture;

// Matched character for character: any other text is an ordinary message.
export const registrationOutcomes: readonly string[] = [
  'Your registration form has been submitted successfully. You can access once you are approved.',
  'You have been registered successfully. You can proceed to login',
];

/**
 * Read once when the module loads, so a later turn of the device leaves the button width as it
 * was: a 390 point window gives 117.
 */
const windowWidth = Dimensions.get('window').width;

export type InformationModalProps = {
  isVisible?: boolean;
  data?: InfoData | null;
  hideInfoModal?: () => void;
  /** OKAY or the close glyph on a registration's outcome: the host clears the number the sign-up used. */
  onRegistered?: () => void;
};

/**
 * Makes malformed data drawable: null data, or a text that is a string, number or null, gives two
 * empty strings, and a field that is not a string becomes empty. The null test is needed because
 * typeof null is also 'object', and reading a title from null would throw.
 */
const textOf = (data: InformationModalProps['data']) => {
  const text = data && typeof data.text === 'object' && data.text !== null ? data.text : {};
  const asText = (value: unknown) => (typeof value === 'string' ? value : '');
  return { title: asText(text.title), description: asText(text.description) };
};

export function InformationModal({ isVisible = false, data, hideInfoModal: hide, onRegistered }: InformationModalProps) {
  const { title, description } = textOf(data);
  const isRegistration = registrationOutcomes.includes(description);

  const okay = () => {
    hide?.();
    if (isRegistration) onRegistered?.();
  };
  // Goes through okay so that the hide and the onRegistered call come before the navigation.
  const close = () => {
    okay();
    if (isRegistration) navigate('Login');
  };

  return (
    <CenterModal visible={isVisible} testID="infoModal" label={title || description}>
      <IconButton style={styles.close} onPress={close} size={20} label="Close" testID="infoModal.close">
        <Glyph name="x" size={20} color={NewColor.lightExtraGrey} />
      </IconButton>
      <Image
        source={pictureOf(data?.type)}
        style={styles.picture}
        resizeMode="contain"
        testID="infoModal.image"
      />
      <Text style={styles.title} testID="infoModal.title">
        {title}
      </Text>
      <ScrollView style={styles.descriptionArea}>
        <Text style={styles.description} testID="infoModal.description">
          {description}
        </Text>
      </ScrollView>
      <View style={styles.okay}>
        <Button
          text="OKAY"
          round
          color={Color.purple}
          fontSize={16}
          width={windowWidth * 0.3}
          onPress={okay}
          testID="infoModal.okay"
        />
      </View>
    </CenterModal>
  );
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end' },
  picture: { width: 150, height: 150, alignSelf: 'center', marginTop: 20 },
  title: { fontSize: 16, fontWeight: '500', textAlign: 'center', marginTop: 26 },
  descriptionArea: { maxHeight: 150, marginTop: 10 },
  description: { fontSize: 14, color: NewColor.darkGrey, textAlign: 'left' },
  okay: { alignItems: 'center', marginTop: 30 },
});

const mapStateToProps = (state: RootState) => ({
  isVisible: state.common.showInfoModal,
  data: state.common.infoData,
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  hideInfoModal: () => dispatch(hideInfoModal()),
});

/**
 * Props from the store override same-named ones from the parent; onRegistered is not among them,
 * so the host has to pass it.
 */
export const connector = connect(mapStateToProps, mapDispatchToProps);
export type InformationModalBindingProps = ConnectedProps<typeof connector>;

export default connector(InformationModal);
