import type { FilePart } from '#/core/network/multipart_form';

/** An image picked for a post or a workout. */
export interface PickedImage {
  /** The file's own name as the picker gives it; may be empty. */
  readonly name: string;
  readBytes(): Promise<Uint8Array>;
}

const mediaTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  avif: 'image/avif',
};

/** The media type of a file name's extension; unknown ones are plain bytes. */
export function mediaTypeOf(filename: string): string {
  const dot = filename.lastIndexOf('.');
  if (dot < 0) return 'application/octet-stream';
  return mediaTypes[filename.slice(dot + 1).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file part of a picked image. An image without a name of its own is named by its
 * first bytes: the start of the PNG signature gives "photo.png", anything else "photo.jpg".
 */
export async function photoPart(image: PickedImage): Promise<FilePart> {
  const bytes = await image.readBytes();
  let filename = image.name;
  if (filename.trim() === '') {
    const png = bytes.length >= 4 && bytes[0] === 0x89 && bytes[1] === 0x50;
    filename = png ? 'photo.png' : 'photo.jpg';
  }
  return { bytes, filename, contentType: mediaTypeOf(filename) };
}
