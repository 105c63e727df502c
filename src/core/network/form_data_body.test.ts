/*
 * Compares dataUri with Node's own base64 encoder at sizes covering each padding case and both
 * sides of the 0x8000-byte chunk edge.
 */
import { dataUri } from './form_data_body.native';

describe('file parts on the phone', () => {
  it.each([0, 1, 2, 3, 0x8000 - 1, 0x8000, 0x8000 * 2 + 5])(
    'carry %d bytes whole in a data URI',
    (size) => {
      const bytes = Uint8Array.from({ length: size }, (_, i) => (i * 31 + 7) % 256);
      const uri = dataUri({ bytes, filename: 'photo.jpg', contentType: 'image/jpeg' });
      expect(uri).toBe(`data:image/jpeg;base64,${Buffer.from(bytes).toString('base64')}`);
    },
  );
});
