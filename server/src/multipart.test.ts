/*
 * Checks `parseMultipart` on hand-built bodies: one mixed body that must come back as ordered
 * parts, and two that must throw.
 */
import { parseMultipart } from './multipart';

describe('multipart bodies', () => {
  it('reads text fields and file parts in their order', () => {
    // Line breaks sit inside both the text and the file bytes, so a parser that cut content at the
    // first one would fail here.
    const body = Buffer.concat([
      Buffer.from(
        '--XyZ\r\nContent-Disposition: form-data; name="text"\r\n\r\nHello\r\nworld\r\n' +
          '--XyZ\r\nContent-Disposition: form-data; name="photos[]"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n',
      ),
      Buffer.from([0x89, 0x50, 0x0d, 0x0a, 0x00]),
      Buffer.from(
        '\r\n--XyZ\r\nContent-Disposition: form-data; name="keep[]"\r\n\r\n7\r\n--XyZ--\r\n',
      ),
    ]);
    // The five file bytes, zero byte included, come back as base64.
    expect(parseMultipart(body, 'multipart/form-data; boundary=XyZ').parts).toEqual([
      { name: 'text', value: 'Hello\r\nworld' },
      { name: 'photos[]', filename: 'a.png', content_type: 'image/png', bytes_base64: 'iVANCgA=' },
      { name: 'keep[]', value: '7' },
    ]);
  });

  it('rejects a body without its boundary', () => {
    expect(() =>
      parseMultipart(Buffer.from('nothing'), 'multipart/form-data; boundary=XyZ'),
    ).toThrow();
    // This body does hold a delimiter; it throws because the content type names no boundary.
    expect(() => parseMultipart(Buffer.from('--XyZ--'), 'multipart/form-data')).toThrow();
  });
});
