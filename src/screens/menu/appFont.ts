// The app font lives with the theme; the menu files keep importing it from here.
export { APP_FONT, fonts } from '../../components/theme';
