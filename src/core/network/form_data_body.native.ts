import type { FilePart, MultipartForm } from './multipart_form';

// React Native cannot make a blob from bytes; its networking layer reads a file part from
// a URI instead, and takes a data URI carrying the bytes as base64.
interface NativeFilePart {
  readonly uri: string;
  readonly name: string;
  readonly type: string;
}

interface NativeFormData {
  append(name: string, value: string | NativeFilePart): void;
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** The file part's bytes as a data URI, which the native networking layer decodes. */
export function dataUri(file: FilePart): string {
  return `data:${file.contentType};base64,${base64(file.bytes)}`;
}

export function formDataBody(form: MultipartForm): FormData {
  const body = new FormData();
  const native: NativeFormData = body;
  for (const [name, value] of form.fields) native.append(name, value);
  for (const [name, file] of form.files) {
    native.append(name, {
      uri: dataUri(file),
      name: file.filename,
      type: file.contentType,
    });
  }
  return body;
}
