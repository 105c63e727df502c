/** A file part built from bytes. */
export interface FilePart {
  readonly bytes: Uint8Array;
  readonly filename: string;
  readonly contentType: string;
}

export type FormFieldValue = string | number | readonly (string | number)[];

/**
 * A multipart form body: text fields, written first in their order, then file parts. A
 * list becomes one field per element named with "[]" appended (none for an empty list);
 * numbers go as their decimal text; file parts keep the names they are given.
 */
export class MultipartForm {
  readonly fields: readonly (readonly [string, string])[];
  readonly files: readonly (readonly [string, FilePart])[];

  constructor(
    fields: Readonly<Record<string, FormFieldValue>>,
    files: readonly (readonly [string, FilePart])[] = [],
  ) {
    const flat: [string, string][] = [];
    for (const [name, value] of Object.entries(fields)) {
      if (typeof value === 'string' || typeof value === 'number') {
        flat.push([name, String(value)]);
      } else {
        for (const item of value) flat.push([`${name}[]`, String(item)]);
      }
    }
    this.fields = flat;
    this.files = [...files];
  }
}
