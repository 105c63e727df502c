import type { MultipartForm } from './multipart_form';

// The browser (and Node) take file parts as blobs.
export function formDataBody(form: MultipartForm): FormData {
  const body = new FormData();
  for (const [name, value] of form.fields) body.append(name, value);
  for (const [name, file] of form.files) {
    body.append(
      name,
      new Blob([new Uint8Array(file.bytes)], { type: file.contentType }),
      file.filename,
    );
  }
  return body;
}
