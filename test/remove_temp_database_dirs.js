// Jest global teardown: every worker has ended, so no connection holds this run's files now.
const { rmSync } = require('node:fs');

module.exports = async function removeTempDatabaseDirs() {
  const root = process.env.PLOVETA_TEST_DATABASE_ROOT;
  if (root !== undefined && root !== '') rmSync(root, { recursive: true, force: true });
};
