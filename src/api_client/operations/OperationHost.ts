import type { Method } from 'axios';

import type { JsonObject, Model } from '../../models/wire';

/** One request of an operation, as `ApiClient` sends it. */
export interface Call<T> {
  method: Method;
  path: string;
  /** Present on the signed-in (A+C) operations only. */
  authorization?: string;
  body?: JsonObject;
  answer: Model<T>;
  /** Success statuses that may come without a body; the model is then the status alone. */
  bodilessStatuses?: readonly number[];
}

/** What an operation runs on: the client that sends its call and reads the answer. */
export interface OperationHost {
  send<T>(call: Call<T>): Promise<T>;
}

/** An area's operations as `ApiClient` methods. */
export type Operations<Table> = {
  [K in keyof Table]: OmitThisParameter<Table[K]>;
};

// An id from the tree page goes into a signed-in request's path; encoding keeps "../" or "?"
// in it from naming another endpoint. Ordinary ids come out unchanged.
export const segment = (value: string): string => encodeURIComponent(value);
export const decimal = (value: number): string => String(value);
