import type { JsonObject } from '../../models/wire';
import type { MultipartFileSource, MultipartPart } from '../directRequests';

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

interface RequestBase {
  readonly method: Method;
  /** A path on the service base URL. */
  readonly url: string;
  /** false: sent without the signed-in bearer. */
  readonly signedIn?: boolean;
  /** Sends "X-Api-Key" with the service API key setting. */
  readonly withApiKey?: boolean;
  /** false: kept out of the request log. */
  readonly log?: boolean;
}

/** A JSON request the operations of `ApiClient` do not cover; send it with `sendJson`. */
export interface JsonServiceRequest extends RequestBase {
  readonly body?: JsonObject;
}

/** A multipart upload; send it with `sendMultipart`. */
export interface MultipartServiceRequest extends RequestBase {
  readonly parts: readonly MultipartPart[];
}

/** A file to upload: its name and where its bytes come from. */
export interface UploadFile {
  readonly fileName: string;
  readonly source: MultipartFileSource;
}

/** The service reads the type of an uploaded file from its name. */
export function filePart(name: string, file: UploadFile): MultipartPart {
  return {
    kind: 'file',
    name,
    fileName: file.fileName,
    mediaType: 'application/octet-stream',
    source: file.source,
  };
}

export function fieldParts(fields: Readonly<Record<string, unknown>>): MultipartPart[] {
  return Object.entries(fields).map(([name, value]) => ({
    kind: 'field',
    name,
    value: String(value),
  }));
}

// Ids from the tree page go into paths; encoding keeps each one path segment.
export const segment = (value: string): string => encodeURIComponent(value);
