/** Applied to the new text of every edit, in order; the result is what the field keeps. */
export type TextInputFormatter = (text: string) => string;

function global(pattern: RegExp): RegExp {
  return new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
}

/** Keeps only the parts of the text that match. */
export function allow(pattern: RegExp): TextInputFormatter {
  const re = global(pattern);
  return (text) => (text.match(re) ?? []).join('');
}

/** Drops the parts of the text that match. */
export function deny(pattern: RegExp): TextInputFormatter {
  const re = global(pattern);
  return (text) => text.replace(re, '');
}

export const digitsOnly: TextInputFormatter = allow(/[0-9]/);
/** ASCII letters only; name fields that allow blanks use `allow(/[a-zA-Z ]/)`. */
export const lettersOnly: TextInputFormatter = allow(/[a-zA-Z]/);

// C0 and C1 control characters (NUL, escape, ...). A line break is text only in a field of several lines.
// eslint-disable-next-line no-control-regex -- these are the characters to drop
const CONTROLS = /[\u0000-\u0009\u000B-\u001F\u007F-\u009F]/g;
// eslint-disable-next-line no-control-regex -- as above
const CONTROLS_AND_BREAKS = /[\u0000-\u001F\u007F-\u009F]/g;

/** Drops control characters, which no free-text field keeps or sends. */
export function withoutControls(text: string, multiline = false): string {
  return text.replace(multiline ? CONTROLS : CONTROLS_AND_BREAKS, '');
}
