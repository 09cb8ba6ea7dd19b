import React from 'react';
import { GreyLegalPage } from '../components/LegalText';
import { TERMS } from '../content/legal';

/** The full terms of use and access. */
export default function Terms() {
  return <GreyLegalPage label="Terms and Conditions" elements={TERMS} testID="settings.terms.screen" />;
}
