// For tests: each suite works in a fresh schema of the database named by TEST_DATABASE_URL
// and drops it after.

import { randomBytes } from 'node:crypto';
import pg from 'pg';

export const testDatabaseUrl = process.env.TEST_DATABASE_URL || undefined;

export const POSTGRES_SKIP_REASON = 'PostgreSQL: skipped, set TEST_DATABASE_URL to run';

export function randomSchemaName(): string {
  return `test_${randomBytes(8).toString('hex')}`;
}

export async function dropSchema(schema: string): Promise<void> {
  const client = new pg.Client({ connectionString: testDatabaseUrl });
  await client.connect();
  try {
    await client.query(`DROP SCHEMA IF EXISTS "${schema}" CASCADE`);
  } finally {
    await client.end();
  }
}
