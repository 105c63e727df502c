// React Native's modules can only be loaded under its test preset, so the benchmarks that
// render run as Jest files started here through Jest's API, with the aliases of the test
// projects; each writes its figures as JSON to the file named by its environment variable.
import { runCLI } from 'jest';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the map is CommonJS, shared with jest.config.js
const moduleNameMapper: Record<string, string> = require('../test/jest_module_map');

/** Runs one measuring file (a path under scripts/) and returns the text of its figures. */
export async function runRenderBench(file: string, outVariable: string): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'ploveta-bench-render-'));
  const out = join(dir, 'figures.json');
  process.env[outVariable] = out;
  try {
    const { results } = await runCLI(
      {
        _: [],
        $0: 'bench',
        config: JSON.stringify({
          rootDir: root,
          preset: 'jest-expo',
          moduleNameMapper,
          testMatch: [`<rootDir>/scripts/${file}`],
          testPathIgnorePatterns: ['/node_modules/'],
          // The figures are printed by the caller; Jest's own report would only come in between.
          reporters: [],
        }),
        runInBand: true,
        silent: true,
        ci: true,
      },
      [root],
    );
    if (!results.success) throw new Error(`The benchmark ${file} did not run through`);
    return readFileSync(out, 'utf8');
  } finally {
    delete process.env[outVariable];
    rmSync(dir, { recursive: true, force: true });
  }
}
