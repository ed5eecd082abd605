// The debug console sits on the ground floor; the REST client and the layers under the screens
// have always found it here.
export { debugLog } from '../debugLog';
