import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { startSqliteWorkerEarly } from './sqlite_worker_head_start';

// Exports the web build with the API base it should talk to, its page starting the SQLite
// worker ahead of the bundle.
export function buildWeb(outDir: string, apiBaseUrl: string): void {
  const root = join(__dirname, '..');
  console.log(`Building the web app into ${outDir} (API ${apiBaseUrl})...`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, API_BASE_URL: apiBaseUrl, CI: '1' },
  });
  startSqliteWorkerEarly(outDir);
}

if (require.main === module) {
  const [outDir, apiBaseUrl] = process.argv.slice(2);
  if (outDir === undefined || apiBaseUrl === undefined) {
    console.error('usage: build_web OUT_DIR API_BASE_URL');
    process.exit(2);
  }
  buildWeb(outDir, apiBaseUrl);
}
