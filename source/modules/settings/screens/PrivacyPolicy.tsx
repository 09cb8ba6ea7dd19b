import React from 'react';
import { GreyLegalPage } from '../components/LegalText';
import { PRIVACY_POLICY } from '../content/legal';

/** The full privacy policy, the same for every user and without a network. */
export default function PrivacyPolicy() {
  return <GreyLegalPage label="Privacy Policy" elements={PRIVACY_POLICY} testID="settings.privacyPolicy.screen" />;
}
