/** A local file sent as one part of a multipart form. */
export interface HttpFormFile {
  /** The file's local address (file:, content:, blob: or data:). */
  uri: string;
  /** The file name the server sees. */
  name: string;
  /** The media type, such as "image/jpeg". */
  type: string;
}

export type HttpFormPart =
  | { readonly name: string; readonly value: string }
  | { readonly name: string; readonly file: HttpFormFile };

/**
 * A body sent as multipart form data. A class, so that a JSON record can never be
 * mistaken for a form.
 */
export class HttpMultipartForm {
  readonly parts: readonly HttpFormPart[];

  constructor(parts: readonly HttpFormPart[]) {
    this.parts = parts;
  }
}

export function isFilePart(
  part: HttpFormPart,
): part is { readonly name: string; readonly file: HttpFormFile } {
  return "file" in part;
}
