import { readFileSync } from 'node:fs';
import { z } from 'zod';

const FIXTURES_DIR = new URL('../fixtures/', import.meta.url);

/**
 * Reads one seed file from server/fixtures and checks its shape, so a typo in a fixture fails at start-up
 * with the file and field named, not later as a puzzling reply. Read afresh on every reset.
 */
export function loadFixture<S extends z.ZodType>(fileName: string, schema: S): z.infer<S> {
  const text = readFileSync(new URL(fileName, FIXTURES_DIR), 'utf8');
  const parsed = schema.safeParse(JSON.parse(text));
  if (!parsed.success) {
    throw new Error(`Fixture ${fileName} does not match its schema:\n${z.prettifyError(parsed.error)}`);
  }
  return parsed.data;
}
