/**
 * The files the backend serves under "/static/": seed pictures and audio, and
 * files uploaded through the media service. They live in the database, keyed
 * by their path, so an address names a row and never a place on disk. A seed
 * file is planned as a recipe and drawn the first time someone asks for it,
 * which keeps the first start fast; the drawn file is kept from then on.
 */
import { migrate, type Database, type Migration } from '../db/database';
import { drawPicture, type PictureRecipe } from './pictures';
import { renderChords, type ChordsRecipe } from './sound';

export type FileRecipe = PictureRecipe | ChordsRecipe;

export interface StoredFile {
  contentType: string;
  data: Buffer;
}

export const FILE_MIGRATIONS: readonly Migration[] = [
  {
    id: 'files-001-static',
    sql: `
      CREATE TABLE static_files (
        path TEXT PRIMARY KEY,
        content_type TEXT NOT NULL,
        recipe TEXT,
        data BLOB,
        created_at INTEGER NOT NULL
      );
    `,
  },
];

/** Segments of letters, digits, dots, dashes and underscores; no segment of dots alone. */
const STORED_PATH = /^(?:[A-Za-z0-9_-][A-Za-z0-9._-]*\/)*[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

export function isStoredPath(path: string): boolean {
  return path.length <= 300 && STORED_PATH.test(path);
}

function contentTypeOf(recipe: FileRecipe): string {
  return recipe.kind === 'chords' ? 'audio/wav' : 'image/png';
}

function render(recipe: FileRecipe): Buffer {
  return recipe.kind === 'chords' ? renderChords(recipe) : drawPicture(recipe);
}

interface FileRow {
  content_type: string;
  recipe: string | null;
  data: Buffer | null;
}

export class FileStore {
  constructor(
    private readonly db: Database,
    private readonly clock: () => number = Date.now,
  ) {
    migrate(db, FILE_MIGRATIONS);
  }

  private checkPath(path: string): void {
    if (!isStoredPath(path)) throw new Error(`"${path}" cannot name a stored file.`);
  }

  /** Plans a file drawn from its recipe when first asked for; an existing file is kept. */
  plan(path: string, recipe: FileRecipe): void {
    this.checkPath(path);
    this.db
      .prepare(
        `INSERT INTO static_files (path, content_type, recipe, data, created_at)
         VALUES (?, ?, ?, NULL, ?) ON CONFLICT (path) DO NOTHING`,
      )
      .run(path, contentTypeOf(recipe), JSON.stringify(recipe), this.clock());
  }

  put(path: string, contentType: string, data: Buffer): void {
    this.checkPath(path);
    this.db
      .prepare(
        `INSERT INTO static_files (path, content_type, recipe, data, created_at)
         VALUES (?, ?, NULL, ?, ?)
         ON CONFLICT (path) DO UPDATE SET content_type = excluded.content_type,
           recipe = NULL, data = excluded.data`,
      )
      .run(path, contentType, data, this.clock());
  }

  get(path: string): StoredFile | undefined {
    if (!isStoredPath(path)) return undefined;
    const row = this.db
      .prepare<[string], FileRow>(
        'SELECT content_type, recipe, data FROM static_files WHERE path = ?',
      )
      .get(path);
    if (!row) return undefined;
    if (row.data) return { contentType: row.content_type, data: row.data };
    if (!row.recipe) return undefined;
    const data = render(JSON.parse(row.recipe) as FileRecipe);
    this.db.prepare('UPDATE static_files SET data = ? WHERE path = ?').run(data, path);
    return { contentType: row.content_type, data };
  }
}
