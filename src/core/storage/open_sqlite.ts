import { openDatabaseAsync } from 'expo-sqlite';

import type { SqlConnection } from './sql_connection';

/**
 * Opens a database file by name in the platform's database directory: on Android the
 * app's databases folder, in the browser expo-sqlite's own persisted storage.
 */
export function openSqliteConnection(name: string): Promise<SqlConnection> {
  return openDatabaseAsync(name);
}
