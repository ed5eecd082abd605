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
