/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share its name */
import { z } from 'zod';

import { anyValue, model, part, text, whole } from '../wire';

const generalResponseDataSchema = z.object({
  sms: text(),
  whatsapp: text(),
  message: text(),
});
export type GeneralResponseData = z.output<typeof generalResponseDataSchema>;
export const GeneralResponseData = model('GeneralResponse.Data', generalResponseDataSchema);

/** The common answer of the write calls; its message sits in `data.message`. */
const generalResponseSchema = z.object({
  status: whole(),
  errorDetails: anyValue(),
  data: part(GeneralResponseData),
});
export type GeneralResponse = z.output<typeof generalResponseSchema>;
export const GeneralResponse = model('GeneralResponse', generalResponseSchema);
