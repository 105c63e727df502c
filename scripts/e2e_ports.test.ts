/*
 * Checks how the two ports are read from an environment object and turned into addresses.
 */
import { DEFAULT_API_PORT, DEFAULT_WEB_PORT, apiBase, e2ePorts, webOrigin } from './e2e_ports';

describe('e2e ports', () => {
  it('keep the usual ports when nothing is set, or only blanks', () => {
    expect(e2ePorts({})).toEqual({ web: DEFAULT_WEB_PORT, api: DEFAULT_API_PORT });
    expect(e2ePorts({ E2E_WEB_PORT: '', E2E_API_PORT: '  ' })).toEqual({
      web: 18080,
      api: 18787,
    });
  });

  it('take each port from the environment, and build the addresses from them', () => {
    const ports = e2ePorts({ E2E_WEB_PORT: '21080', E2E_API_PORT: ' 21787 ' });
    expect(ports).toEqual({ web: 21080, api: 21787 });
    expect(webOrigin(ports)).toBe('http://localhost:21080');
    expect(apiBase(ports)).toBe('http://localhost:21787/api/v1');
  });

  // 0 and 70000 pass the digits check and fail the range; the others fail on digits. Number would
  // read 0x50 as 80, a valid port.
  it.each(['abc', '21080x', '-5', '0', '70000', '2.5', '0x50'])('refuse %p', (raw) => {
    expect(() => e2ePorts({ E2E_API_PORT: raw })).toThrow(/E2E_API_PORT/);
  });

  it('refuse the same port for both servers', () => {
    // Only the web port is set; it collides with the API default.
    expect(() => e2ePorts({ E2E_WEB_PORT: '18787' })).toThrow(/both 18787/);
  });
});
