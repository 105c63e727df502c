// The browser build's generator, run here on Node's Web Crypto, which browsers share.
import { createUuidSource } from './uuid_impl.web';

it('makes random version 4 UUIDs', () => {
  const uuid = createUuidSource();
  const ids = new Set(Array.from({ length: 50 }, () => uuid.v4()));
  expect(ids.size).toBe(50);
  for (const id of ids) {
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  }
});
