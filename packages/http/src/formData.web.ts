/*
 * Builds a FormData from the parts in their order, reading one file at a time, so a single
 * unreadable file rejects the whole form.
 */
import { isFilePart, type HttpFormFile, type HttpMultipartForm } from "./multipart";

/** A browser cannot send a file by its address: read it into a Blob first. */
async function readFile(file: HttpFormFile, signal: AbortSignal): Promise<Blob> {
  const response = await fetch(file.uri, { signal });
  if (!response.ok) throw new Error(`Could not read the file to upload: ${file.name}`);
  const blob = await response.blob();
  // A Blob's type cannot be changed, so one that differs from the declared type is wrapped in a
  // new Blob.
  return blob.type === file.type ? blob : new Blob([blob], { type: file.type });
}

export async function buildFormData(
  form: HttpMultipartForm,
  signal: AbortSignal,
): Promise<FormData> {
  const formData = new FormData();
  for (const part of form.parts) {
    if (isFilePart(part)) {
      formData.append(part.name, await readFile(part.file, signal), part.file.name);
    } else {
      formData.append(part.name, part.value);
    }
  }
  return formData;
}
