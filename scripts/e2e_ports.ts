// The ports the browser tests run on: the exported web build and the stand-in service.
// Two checkouts on one machine can run their suites side by side by setting
// E2E_WEB_PORT and E2E_API_PORT; unset, the usual ports apply.

export const DEFAULT_WEB_PORT = 18080;
export const DEFAULT_API_PORT = 18787;

type Env = Record<string, string | undefined>;

/** A port from `name` in `env`, or `fallback` when unset or empty; anything else is refused. */
export function portFrom(env: Env, name: string, fallback: number): number {
  const raw = env[name]?.trim();
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw)) throw new Error(`${name} must be a port number, not "${raw}"`);
  const port = Number(raw);
  if (port < 1 || port > 65_535) throw new Error(`${name} must lie in 1-65535, not ${raw}`);
  return port;
}

export interface E2ePorts {
  web: number;
  api: number;
}

export function e2ePorts(env: Env = process.env): E2ePorts {
  const ports = {
    web: portFrom(env, 'E2E_WEB_PORT', DEFAULT_WEB_PORT),
    api: portFrom(env, 'E2E_API_PORT', DEFAULT_API_PORT),
  };
  if (ports.web === ports.api)
    throw new Error(`E2E_WEB_PORT and E2E_API_PORT are both ${ports.web}`);
  return ports;
}

/** Where the web build is served, without a trailing slash. */
export const webOrigin = (ports: E2ePorts): string => `http://localhost:${ports.web}`;
/** Where the stand-in answers, without a trailing slash. */
export const apiOrigin = (ports: E2ePorts): string => `http://localhost:${ports.api}`;
/** The API base the e2e build is baked with. */
export const apiBase = (ports: E2ePorts): string => `${apiOrigin(ports)}/api/v1`;
