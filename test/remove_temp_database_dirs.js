// Jest global teardown: every worker has ended, so no connection holds these files now.
const { rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

module.exports = async function removeTempDatabaseDirs() {
  rmSync(join(tmpdir(), 'ploveta-jest-databases'), { recursive: true, force: true });
};
