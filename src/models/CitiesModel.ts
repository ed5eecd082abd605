// The city list answer and the store-local time answer.
import { anyJson, bool, list, num, record, text, type RecordOf } from './schema';

/** One city of the city lists. */
export type AllCities = RecordOf<typeof AllCities>;
export const AllCities = record('AllCities', {
  id: num('id'),
  name: text('name'),
  description: anyJson('description'),
  /** Sent, never tested. */
  isActive: num('is_active'),
  dateCreated: text('date_created'),
  dateModified: text('date_modified'),
});

/** The answer of the city list. */
export type AllCitiesResponseModel = RecordOf<typeof AllCitiesResponseModel>;
export const AllCitiesResponseModel = record('AllCitiesResponseModel', {
  /** Callers go on only when true. */
  success: bool('success'),
  /** Absent (not empty) when the answer holds no list. */
  successResponse: list('successResponse', AllCities),
});

/** The store-local time of a store. */
export type StoreTimeModel = RecordOf<typeof StoreTimeModel>;
export const StoreTimeModel = record('StoreTimeModel', {
  /** "HH:mm", the store-local time of day. */
  successResponse: text('successResponse'),
  /** ISO 8601 date and time, store-local; only the date before the "T" is read. */
  successLaterResponse: text('successLaterResponse'),
});
