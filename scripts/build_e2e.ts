import { join } from 'node:path';

import { buildWeb } from './build_web';
import { apiBase, e2ePorts } from './e2e_ports';

// The browser tests' build, baked with the stand-in's port (E2E_API_PORT, or the usual one).
buildWeb(join(__dirname, '..', 'dist-e2e'), apiBase(e2ePorts()));
