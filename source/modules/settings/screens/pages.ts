// The information and legal pages: fixed texts any user reads, the in-app web page and
// the licences; a chunk apart from the settings, as sign-in opens the web page.
export { default as OrgWebPage } from './OrgWebPage';
export { default as AppAbout } from './AppAbout';
export { default as OpenSource } from './OpenSource';
export { default as AboutOrvan } from './AboutOrvan';
export { default as FAQ } from './FAQ';
export { default as PrivacyPolicy } from './PrivacyPolicy';
export { default as Terms } from './Terms';
export { default as PrivacyPolicyPage } from './PrivacyPolicyPage';
export { default as TermsAndConditions } from './TermsAndConditions';
