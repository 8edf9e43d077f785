import { z } from 'zod';

import { decode } from '../core/records';
import { optional } from '../utils/jsonFields';

/** The company's details; the app uses the support number ("tel:" + number). */
export type CompanyInfo = Readonly<{
  contactNumber?: string;
}>;

export const CompanyInfoSchema = z
  .object({
    contactNumber: optional(z.string()),
    companyName: optional(z.string()),
    fssaiNum: optional(z.string()),
    gstin: optional(z.string()),
  })
  .transform(({ contactNumber }): CompanyInfo => ({ contactNumber }));

export const CompanyInfo = {
  fromJson(json: unknown): CompanyInfo {
    return decode(CompanyInfoSchema, json);
  },
};
