// The chain's partner businesses and their discounts.
import { int } from './orderFields';
import { bool, list, record, text, type RecordOf } from './schema';

/**
 * Computed from the constant of the same name, so a field is added or renamed only in that record
 * and the type follows.
 */
export type AllianceData = RecordOf<typeof AllianceData>;
export const AllianceData = record('AllianceData', {
  id: int('id'),
  name: text('name'),
  plainDescription: text('plain_description'),
  htmlDescription: text('html_description'),
  /** Picture path under the image root. */
  allianceImage: text('alliance_image'),
  isActive: int('is_active'),
  dateCreated: text('date_created'),
  dateModified: text('date_modified'),
});

export type AlliancesResponseModel = RecordOf<typeof AlliancesResponseModel>;
/**
 * `AllianceData` is read here while the module loads, so its constant must stay declared above
 * this one.
 */
export const AlliancesResponseModel = record('AlliancesResponseModel', {
  success: bool('success'),
  successResponse: list('successResponse', AllianceData),
});
