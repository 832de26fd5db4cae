import { isFilePart, type HttpMultipartForm } from "./multipart";

/** React Native's FormData reads a file part straight from its local address. */
interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

export async function buildFormData(
  form: HttpMultipartForm,
  _signal: AbortSignal,
): Promise<FormData> {
  const formData = new FormData();
  for (const part of form.parts) {
    if (isFilePart(part)) {
      const file: NativeFilePart = {
        uri: part.file.uri,
        name: part.file.name,
        type: part.file.type,
      };
      // the native FormData takes this shape in place of a Blob
      formData.append(part.name, file as unknown as Blob);
    } else {
      formData.append(part.name, part.value);
    }
  }
  return formData;
}
