import { defineRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

/** The stored company details; every key is checked, only the support number is kept. */
const CompanyInfoRecord = defineRecord('CompanyInfo', {
  contactNumber: field.text().optional(),
  companyName: field.text().optional(),
  fssaiNum: field.text().optional(),
  gstin: field.text().optional(),
});

/** The company's details; the app uses the support number ("tel:" + number). */
export type CompanyInfo = Pick<RecordOf<typeof CompanyInfoRecord.fields>, 'contactNumber'>;

export const CompanyInfo = {
  fromJson(json: unknown): CompanyInfo {
    const { contactNumber } = CompanyInfoRecord.fromJson(json);
    return { contactNumber };
  },
};
