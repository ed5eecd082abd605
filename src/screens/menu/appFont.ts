/** The app's own font family, for texts that use no text style of the kit. */
export const APP_FONT = 'futura medium bt';
