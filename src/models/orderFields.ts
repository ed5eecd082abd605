// Field readers the order and tracking records need beyond the shared ones: JSON integers, and
// amounts and coordinates that the back end sends either as a number or as numeric text.
import * as v from 'valibot';

import { field, type Field } from './schema';

/** A JSON number without a fraction. */
export const int = (key: string) =>
  field(key, v.pipe(v.number('a whole number'), v.integer('a whole number')));

/** The number a JSON number or numeric text stands for; any other text fails the read. */
const numberOrNumericText = v.pipe(
  v.union([v.pipe(v.number(), v.finite()), v.string()], 'a number or numeric text'),
  v.check(
    (value) => typeof value === 'number' || (value.trim() !== '' && Number.isFinite(Number(value))),
    'a number or numeric text',
  ),
  v.transform((value) => Number(value)),
);

/** A real number from a number or its text; absent or null stays absent. */
export const realFromText = (key: string): Field<number> => field(key, numberOrNumericText);

/** A real number from a number or its text; absent or null reads as 0. */
export function realFromTextOr0(key: string): Field<number> {
  return { key, schema: v.nullish(numberOrNumericText, 0), write: (value) => value ?? 0, kept: true };
}

/** A real number from a number or its text that must be there: absent or null fails the read. */
export function requiredRealFromText(key: string): Field<number> {
  const present = v.pipe(
    v.unknown(),
    v.check((value) => value !== undefined && value !== null, 'a number or numeric text'),
    numberOrNumericText,
  );
  return {
    key,
    schema: present as v.GenericSchema<unknown, number>,
    write: (value) => value ?? null,
    kept: true,
  };
}
