/*
 * Compares the rows of docs/errors.md with errorTable, so a code or status changed on one side
 * alone fails here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { errorTable } from './errors';

/** The code and status of each row of the table in docs/errors.md. */
function documentedErrors(): [string, number][] {
  const page = readFileSync(new URL('../docs/errors.md', import.meta.url), 'utf8');
  return [...page.matchAll(/^\| `([a-z-]+)` +\| (\d{3}) +\|/gm)].map((row) => [
    row[1],
    Number(row[2]),
  ]);
}

describe('the error table', () => {
  it('is documented code by code with its status, and the page lists no other code', () => {
    const table = Object.entries(errorTable).map(([code, { status }]) => [code, status]);
    // Both sides sort by their "code,status" text, so row order is free, but a repeated row fails.
    expect(documentedErrors().sort()).toEqual(table.sort());
  });
});
