import type { DocumentStore } from './document-store';
import { PostgresDocumentStore } from './postgres-document-store';
import { SqliteDocumentStore } from './sqlite-document-store';

/** PostgreSQL when a connection string is given, else the SQLite file at `sqlitePath`. */
export async function openDocumentStore(options: {
  databaseUrl?: string;
  sqlitePath: string;
}): Promise<DocumentStore> {
  if (options.databaseUrl) {
    return PostgresDocumentStore.open({ connectionString: options.databaseUrl });
  }
  return new SqliteDocumentStore(options.sqlitePath);
}
