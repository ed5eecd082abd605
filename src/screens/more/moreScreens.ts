// One chunk for the pages the More tab opens: the information pages, feedback and alliances.
export { AboutUs, PrivacyPolicy, TermsConditions } from './InformationPages';
export { ContactUs } from './ContactUs';
export { Alliances } from './Alliances';
