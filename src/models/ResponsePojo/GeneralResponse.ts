/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its reader share its name */
import { anyValue, type Infer, model, object, part, text, whole } from '../wire';

const generalResponseDataSchema = object({
  sms: text(),
  whatsapp: text(),
  message: text(),
});
export type GeneralResponseData = Infer<typeof generalResponseDataSchema>;
export const GeneralResponseData = model('GeneralResponse.Data', generalResponseDataSchema);

/** The common answer of the write calls; its message sits in `data.message`. */
const generalResponseSchema = object({
  status: whole(),
  errorDetails: anyValue(),
  data: part(GeneralResponseData),
});
export type GeneralResponse = Infer<typeof generalResponseSchema>;
export const GeneralResponse = model('GeneralResponse', generalResponseSchema);
