/*
 * Wraps basic React Native elements, and the app's own button, with the broadcast look already
 * applied. Each wrapper passes its remaining props straight on, and places a caller's style after
 * the kit's, so the caller wins where both set the same property. Elements are made with
 * createElement because a .ts file cannot hold JSX.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text as RNText, TextInput, View, type TextInputProps, type TextProps, type ViewProps } from 'react-native';
import { Button as KitButton, type ButtonProps } from '../../components';
import { BroadcastColor } from '../../components/kitColors';
import { Color, NewColor } from '../../services/colors';

const kit = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.white, padding: 24 },
  text: { color: Color.white, fontSize: 20 },
  textContainer: { flex: 1, backgroundColor: BroadcastColor.consoleBackground, padding: 12 },
  inputView: { marginBottom: 16 },
  label: { fontSize: 14, color: NewColor.darkGrey, marginBottom: 4 },
  input: { width: '100%', height: 50, borderWidth: 1, borderColor: Color.mildGrey, borderRadius: 6, paddingHorizontal: 12 },
});

// Ready-styled pieces of the broadcast kit beside its sheet; no screen uses them yet.
export const Container = ({ style, ...rest }: ViewProps) => React.createElement(View, { style: [kit.container, style], ...rest });
/**
 * The default colour stands before the spread, so a color given by the caller replaces it.
 */
export const Button = (props: ButtonProps) => React.createElement(KitButton, { color: BroadcastColor.buttonBlue, ...props });
export const Text = ({ style, ...rest }: TextProps) => React.createElement(RNText, { style: [kit.text, style], ...rest });
/**
 * This one is a ScrollView, so the style applies to the outer frame and not to the scrolled
 * content; padding for the content belongs in contentContainerStyle, which passes through.
 */
export const TextContainer = ({ style, ...rest }: ViewProps) => React.createElement(ScrollView, { style: [kit.textContainer, style], ...rest });
export const InputView = ({ style, ...rest }: ViewProps) => React.createElement(View, { style: [kit.inputView, style], ...rest });
export const Label = ({ style, ...rest }: TextProps) => React.createElement(RNText, { style: [kit.label, style], ...rest });
export const Input = ({ style, ...rest }: TextInputProps) => React.createElement(TextInput, { style: [kit.input, style], ...rest });
