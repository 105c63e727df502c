// Jest global setup: one folder for this run's test databases, handed to the workers
// through the environment, so runs side by side never remove each other's files.
const { mkdtempSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

module.exports = async function makeTempDatabaseRoot() {
  process.env.PLOVETA_TEST_DATABASE_ROOT = mkdtempSync(join(tmpdir(), 'ploveta-jest-databases-'));
};
