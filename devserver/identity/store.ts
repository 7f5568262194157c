/**
 * The identity service's tables and every statement that reads or writes them.
 * Callers group writes that belong together in `transaction`.
 */
import type BetterSqlite3 from 'better-sqlite3';

import { migrate, type Database, type Migration } from '../db/database';

/**
 * Two partial unique indexes divide the accounts: an address is unique among accounts without a
 * provider, while the others are unique by provider and provider id and may share an address.
 * `username` ignores ASCII case, both for uniqueness and in lookups.
 */
export const IDENTITY_MIGRATIONS: readonly Migration[] = [
  {
    id: 'identity-001-accounts',
    sql: `
      CREATE TABLE identity_users (
        sub TEXT PRIMARY KEY,
        username TEXT NOT NULL UNIQUE COLLATE NOCASE,
        email TEXT NOT NULL,
        status TEXT NOT NULL,
        attributes TEXT NOT NULL,
        password_hash TEXT,
        srp_salt TEXT,
        srp_verifier TEXT,
        provider TEXT,
        provider_user_id TEXT,
        created_at INTEGER NOT NULL,
        updated_at INTEGER NOT NULL
      );
      CREATE UNIQUE INDEX identity_users_email ON identity_users (email) WHERE provider IS NULL;
      CREATE UNIQUE INDEX identity_users_identity ON identity_users (provider, provider_user_id)
        WHERE provider IS NOT NULL;

      CREATE TABLE identity_codes (
        sub TEXT NOT NULL REFERENCES identity_users (sub) ON DELETE CASCADE,
        purpose TEXT NOT NULL,
        code TEXT NOT NULL,
        expires_at INTEGER NOT NULL,
        failed_attempts INTEGER NOT NULL DEFAULT 0,
        PRIMARY KEY (sub, purpose)
      );
      CREATE TABLE identity_code_requests (
        sub TEXT NOT NULL REFERENCES identity_users (sub) ON DELETE CASCADE,
        purpose TEXT NOT NULL,
        requested_at INTEGER NOT NULL
      );
      CREATE INDEX identity_code_requests_by_user ON identity_code_requests (sub, purpose, requested_at);

      CREATE TABLE identity_sessions (
        id TEXT PRIMARY KEY,
        sub TEXT NOT NULL REFERENCES identity_users (sub) ON DELETE CASCADE,
        client_id TEXT NOT NULL,
        refresh_hash TEXT NOT NULL UNIQUE,
        scope TEXT NOT NULL,
        auth_time INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        revoked_at INTEGER
      );
      CREATE INDEX identity_sessions_by_user ON identity_sessions (sub);

      CREATE TABLE identity_signing_keys (
        kid TEXT PRIMARY KEY,
        private_key TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );

      CREATE TABLE identity_authorization_requests (
        id TEXT PRIMARY KEY,
        request TEXT NOT NULL,
        expires_at INTEGER NOT NULL
      );
      CREATE TABLE identity_authorization_codes (
        code_hash TEXT PRIMARY KEY,
        sub TEXT NOT NULL REFERENCES identity_users (sub) ON DELETE CASCADE,
        client_id TEXT NOT NULL,
        redirect_uri TEXT NOT NULL,
        code_challenge TEXT NOT NULL,
        scope TEXT NOT NULL,
        expires_at INTEGER NOT NULL
      );
    `,
  },
  {
    // Requests and wrong guesses counted by whom they name, an account or a bare address alike.
    id: 'identity-002-request-counts',
    sql: `
      CREATE TABLE identity_request_counts (
        counter TEXT NOT NULL,
        subject TEXT NOT NULL,
        at INTEGER NOT NULL
      );
      CREATE INDEX identity_request_counts_by_subject ON identity_request_counts (counter, subject, at);
      CREATE INDEX identity_request_counts_by_time ON identity_request_counts (counter, at);
    `,
  },
];

export type UserStatus = 'UNCONFIRMED' | 'CONFIRMED' | 'EXTERNAL_PROVIDER';
/**
 * Part of the primary key of `identity_codes`, so a user can have one code of each purpose at the
 * same time.
 */
export type CodePurpose = 'SignUp' | 'ForgotPassword';

/**
 * An account as callers see it, with `attributes` parsed. `toUser` builds it from a row and
 * `insertUser` writes it back, so a new field needs a column, an entry in `USER_COLUMNS` and a
 * change in both.
 */
export interface UserRecord {
  sub: string;
  /** The pool-internal name: the sub for e-mail accounts, "Provider_id" for the others. */
  username: string;
  /** Lower-cased. */
  email: string;
  status: UserStatus;
  /** Every attribute besides sub and email, as the service keeps them: text values. */
  attributes: Record<string, string>;
  /**
   * Null when the account has no password hash; `passwordMatches` takes null and answers false.
   */
  passwordHash: string | null;
  srpSalt: string | null;
  srpVerifier: string | null;
  /**
   * Null marks an e-mail account. `userByEmail` and both unique indexes depend on that.
   */
  provider: string | null;
  providerUserId: string | null;
  createdAt: number;
  updatedAt: number;
}

/**
 * A code sent to a user, kept in plain form. Neither expiry nor the number of attempts is enforced
 * by the store; callers compare `expiresAt` and `failedAttempts` themselves.
 */
export interface CodeRecord {
  sub: string;
  purpose: CodePurpose;
  code: string;
  expiresAt: number;
  failedAttempts: number;
}

/**
 * One sign-in of a user. The row stays after revocation or expiry, so finding a session does not
 * mean it is still good.
 */
export interface SessionRecord {
  id: string;
  sub: string;
  clientId: string;
  /**
   * Unique among all sessions, which lets a refresh token's hash identify its session.
   */
  refreshHash: string;
  scope: string;
  authTime: number;
  expiresAt: number;
  /**
   * Null until the session is revoked, then the time of the first revocation.
   */
  revokedAt: number | null;
}

/**
 * Everything the code exchange has to compare with the token request, fixed when the code is
 * issued.
 */
export interface AuthorizationCodeRecord {
  /**
   * The SHA-256 hex digest of the code, which is also the row's primary key.
   */
  codeHash: string;
  sub: string;
  clientId: string;
  redirectUri: string;
  codeChallenge: string;
  scope: string;
  /**
   * In milliseconds of the identity clock. The exchange refuses the code from this moment on.
   */
  expiresAt: number;
}

/**
 * A row as SQLite returns it, with the column names of the migration and `attributes` still JSON
 * text.
 */
interface UserRow {
  sub: string;
  username: string;
  email: string;
  status: UserStatus;
  attributes: string;
  password_hash: string | null;
  srp_salt: string | null;
  srp_verifier: string | null;
  provider: string | null;
  provider_user_id: string | null;
  created_at: number;
  updated_at: number;
}

/**
 * Passes undefined through, so a lookup can hand over the result of `get` directly. Attributes are
 * parsed afresh on each call, so changing the returned object changes nothing stored.
 */
function toUser(row: UserRow | undefined): UserRecord | undefined {
  if (!row) return undefined;
  return {
    sub: row.sub,
    username: row.username,
    email: row.email,
    status: row.status,
    attributes: JSON.parse(row.attributes) as Record<string, string>,
    passwordHash: row.password_hash,
    srpSalt: row.srp_salt,
    srpVerifier: row.srp_verifier,
    provider: row.provider,
    providerUserId: row.provider_user_id,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

interface SessionRow {
  id: string;
  sub: string;
  client_id: string;
  refresh_hash: string;
  scope: string;
  auth_time: number;
  expires_at: number;
  revoked_at: number | null;
}

/**
 * As with users, a missing row stays undefined. The times are copied unjudged, including those of
 * revoked sessions.
 */
function toSession(row: SessionRow | undefined): SessionRecord | undefined {
  if (!row) return undefined;
  return {
    id: row.id,
    sub: row.sub,
    clientId: row.client_id,
    refreshHash: row.refresh_hash,
    scope: row.scope,
    authTime: row.auth_time,
    expiresAt: row.expires_at,
    revokedAt: row.revoked_at,
  };
}

/**
 * Shared by the user queries and by `insertUser`, whose VALUES list must keep this exact order. A
 * column moved here alone would store values under the wrong names.
 */
const USER_COLUMNS =
  'sub, username, email, status, attributes, password_hash, srp_salt, srp_verifier, provider, provider_user_id, created_at, updated_at';

/**
 * Methods are synchronous and run one or two statements each. Rules about expiry, attempts and
 * revocation are mostly left to the callers, who wrap related calls in `transaction`.
 */
export class IdentityStore {
  /** Statements are prepared once each: preparing costs more than running most of them. */
  private readonly statements = new Map<string, BetterSqlite3.Statement>();

  /**
   * Migrations run first because SQLite cannot prepare a statement for a table that does not exist
   * yet.
   */
  constructor(private readonly db: Database) {
    migrate(db, IDENTITY_MIGRATIONS);
  }

  /**
   * The SQL text is the cache key, so values must be bound as parameters and never written into
   * the text, or the map would grow with each new value. The type arguments are a promise by the
   * caller; nothing checks them against the query.
   */
  private statement<P extends unknown[] | object = unknown[], R = unknown>(
    source: string,
  ): BetterSqlite3.Statement<P, R> {
    let prepared = this.statements.get(source);
    if (!prepared) {
      prepared = this.db.prepare(source);
      this.statements.set(source, prepared);
    }
    return prepared as BetterSqlite3.Statement<P, R>;
  }

  /**
   * Commits when `work` returns and rolls back when it throws, passing on the result or the error.
   * `work` must be synchronous, since better-sqlite3 cannot hold a transaction open across an
   * await.
   */
  transaction<T>(work: () => T): T {
    return this.db.transaction(work)();
  }

  get database(): Database {
    return this.db;
  }

  /** The e-mail account with this address; accounts of other providers may share it. */
  userByEmail(email: string): UserRecord | undefined {
    // The address is lower-cased to match the stored form, as the `email` column compares
    // case-sensitively. The partial index allows at most one such row.
    return toUser(
      this.statement<[string], UserRow>(
        `SELECT ${USER_COLUMNS} FROM identity_users WHERE email = ? AND provider IS NULL`,
      ).get(email.toLowerCase()),
    );
  }

  /** The providers of every account with this address: null for the e-mail account. */
  providersOf(email: string): (string | null)[] {
    // `provider IS NULL` is 0 for provider accounts and 1 for the e-mail account, so null comes
    // last. An unknown address gives an empty list.
    return this.statement<[string], { provider: string | null }>(
      'SELECT provider FROM identity_users WHERE email = ? ORDER BY provider IS NULL',
    )
      .all(email.toLowerCase())
      .map((row) => row.provider);
  }

  userBySub(sub: string): UserRecord | undefined {
    return toUser(
      this.statement<[string], UserRow>(
        `SELECT ${USER_COLUMNS} FROM identity_users WHERE sub = ?`,
      ).get(sub),
    );
  }

  /**
   * The column's NOCASE collation applies here, so the name is found in either case without being
   * changed first.
   */
  userByUsername(username: string): UserRecord | undefined {
    return toUser(
      this.statement<[string], UserRow>(
        `SELECT ${USER_COLUMNS} FROM identity_users WHERE username = ?`,
      ).get(username),
    );
  }

  /**
   * The provider id is compared exactly, and the unique index on the pair means there is at most
   * one match.
   */
  userByIdentity(provider: string, providerUserId: string): UserRecord | undefined {
    return toUser(
      this.statement<[string, string], UserRow>(
        `SELECT ${USER_COLUMNS} FROM identity_users WHERE provider = ? AND provider_user_id = ?`,
      ).get(provider, providerUserId),
    );
  }

  /**
   * Stores the address as given, so the caller must have lower-cased it or `userByEmail` will not
   * find the account. A duplicate sub, username, e-mail account or provider identity throws.
   */
  insertUser(user: UserRecord): void {
    this.statement(
      `INSERT INTO identity_users (${USER_COLUMNS}) VALUES
         (@sub, @username, @email, @status, @attributes, @passwordHash, @srpSalt, @srpVerifier,
          @provider, @providerUserId, @createdAt, @updatedAt)`,
    ).run({ ...user, attributes: JSON.stringify(user.attributes) });
  }

  /**
   * Reads the account, lays the changes over it and writes the changeable columns back. Username,
   * provider and creation time cannot be altered this way.
   */
  updateUser(
    sub: string,
    changes: Partial<
      Pick<
        UserRecord,
        'email' | 'status' | 'attributes' | 'passwordHash' | 'srpSalt' | 'srpVerifier'
      >
    >,
    at: number,
  ): void {
    const current = this.userBySub(sub);
    // An unknown sub is ignored silently, so callers that need to know must look the user up
    // themselves.
    if (!current) return;
    // The merge is shallow: a given `attributes` replaces the whole set, so changing one attribute
    // means passing the others too. A null, for instance for `passwordHash`, clears the column.
    const next = { ...current, ...changes, updatedAt: at };
    this.statement(
      `UPDATE identity_users SET email = @email, status = @status, attributes = @attributes,
           password_hash = @passwordHash, srp_salt = @srpSalt, srp_verifier = @srpVerifier,
           updated_at = @updatedAt
         WHERE sub = @sub`,
    ).run({
      sub,
      email: next.email,
      status: next.status,
      attributes: JSON.stringify(next.attributes),
      passwordHash: next.passwordHash,
      srpSalt: next.srpSalt,
      srpVerifier: next.srpVerifier,
      updatedAt: next.updatedAt,
    });
  }

  /**
   * Codes, sessions and authorization codes refer to the user with ON DELETE CASCADE, which SQLite
   * follows while foreign keys are enforced. Request counts have no such reference and stay.
   */
  deleteUser(sub: string): void {
    this.statement('DELETE FROM identity_users WHERE sub = ?').run(sub);
  }

  /** Replaces the user's live code of this purpose, with a fresh attempt count. */
  putCode(code: Omit<CodeRecord, 'failedAttempts'>): void {
    // The primary key on sub and purpose turns a second insert into an update, so the earlier code
    // stops working at once.
    this.statement(
      `INSERT INTO identity_codes (sub, purpose, code, expires_at, failed_attempts)
         VALUES (@sub, @purpose, @code, @expiresAt, 0)
         ON CONFLICT (sub, purpose) DO UPDATE SET code = excluded.code,
           expires_at = excluded.expires_at, failed_attempts = 0`,
    ).run(code);
  }

  /**
   * Returns the code even when it has expired or was guessed wrongly many times; the caller
   * decides whether it still counts.
   */
  codeOf(sub: string, purpose: CodePurpose): CodeRecord | undefined {
    const row = this.statement<
      [string, string],
      { code: string; expires_at: number; failed_attempts: number }
    >(
      'SELECT code, expires_at, failed_attempts FROM identity_codes WHERE sub = ? AND purpose = ?',
    ).get(sub, purpose);
    return row
      ? {
          sub,
          purpose,
          code: row.code,
          expiresAt: row.expires_at,
          failedAttempts: row.failed_attempts,
        }
      : undefined;
  }

  /**
   * Ordered by purpose as text, so a ForgotPassword code comes before a SignUp code.
   */
  codesOf(sub: string): CodeRecord[] {
    return this.statement<
      [string],
      { purpose: CodePurpose; code: string; expires_at: number; failed_attempts: number }
    >(
      'SELECT purpose, code, expires_at, failed_attempts FROM identity_codes WHERE sub = ? ORDER BY purpose',
    )
      .all(sub)
      .map((row) => ({
        sub,
        purpose: row.purpose,
        code: row.code,
        expiresAt: row.expires_at,
        failedAttempts: row.failed_attempts,
      }));
  }

  /**
   * The addition happens inside the statement, so no earlier reading can overwrite the count.
   * Without a live code it changes nothing.
   */
  countFailedCodeAttempt(sub: string, purpose: CodePurpose): void {
    this.statement(
      'UPDATE identity_codes SET failed_attempts = failed_attempts + 1 WHERE sub = ? AND purpose = ?',
    ).run(sub, purpose);
  }

  deleteCode(sub: string, purpose: CodePurpose): void {
    this.statement('DELETE FROM identity_codes WHERE sub = ? AND purpose = ?').run(sub, purpose);
  }

  /** How many counts of this counter the subject has since `since`. */
  countsSince(counter: string, subject: string, since: number): number {
    // The bound is inclusive: with `since` at 500, a count made at exactly 500 is included.
    const row = this.statement<[string, string, number], { count: number }>(
      'SELECT COUNT(*) AS count FROM identity_request_counts WHERE counter = ? AND subject = ? AND at >= ?',
    ).get(counter, subject, since);
    return row?.count ?? 0;
  }

  /** Counts one more for the subject, dropping every count older than `forgetBefore`. */
  addCount(counter: string, subject: string, at: number, forgetBefore: number): void {
    // Clears old entries of this counter for all subjects, not just this one. `forgetBefore` must
    // therefore be no later than the earliest `since` asked of the same counter, or `countsSince`
    // would come out too low. With 400, an entry at 399 goes and one at 400 stays.
    this.statement('DELETE FROM identity_request_counts WHERE counter = ? AND at < ?').run(
      counter,
      forgetBefore,
    );
    this.statement(
      'INSERT INTO identity_request_counts (counter, subject, at) VALUES (?, ?, ?)',
    ).run(counter, subject, at);
  }

  /**
   * Starts the subject again from zero for this counter; its other counters are untouched.
   */
  clearCounts(counter: string, subject: string): void {
    this.statement('DELETE FROM identity_request_counts WHERE counter = ? AND subject = ?').run(
      counter,
      subject,
    );
  }

  /**
   * Throws if the id or the refresh hash is already in use. The record's field names are the
   * statement's parameter names, so renaming one means changing both.
   */
  insertSession(session: SessionRecord): void {
    this.statement(
      `INSERT INTO identity_sessions (id, sub, client_id, refresh_hash, scope, auth_time, expires_at, revoked_at)
         VALUES (@id, @sub, @clientId, @refreshHash, @scope, @authTime, @expiresAt, @revokedAt)`,
    ).run(session);
  }

  /**
   * Finds revoked and expired sessions as well, so callers must check `revokedAt` and `expiresAt`.
   */
  sessionById(id: string): SessionRecord | undefined {
    return toSession(
      this.statement<[string], SessionRow>('SELECT * FROM identity_sessions WHERE id = ?').get(id),
    );
  }

  sessionByRefreshHash(refreshHash: string): SessionRecord | undefined {
    return toSession(
      this.statement<[string], SessionRow>(
        'SELECT * FROM identity_sessions WHERE refresh_hash = ?',
      ).get(refreshHash),
    );
  }

  /**
   * The IS NULL condition keeps the time of the first revocation when a session is revoked again.
   */
  revokeSession(id: string, at: number): void {
    this.statement(
      'UPDATE identity_sessions SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL',
    ).run(at, id);
  }

  /**
   * Ends every session of the user that is not yet revoked, with one shared time.
   */
  revokeSessionsOf(sub: string, at: number): void {
    this.statement(
      'UPDATE identity_sessions SET revoked_at = ? WHERE sub = ? AND revoked_at IS NULL',
    ).run(at, sub);
  }

  /**
   * Each new request first clears the expired ones, so abandoned sign-ins do not pile up and no
   * separate clean-up is needed.
   */
  putAuthorizationRequest(id: string, request: unknown, expiresAt: number, now: number): void {
    this.statement('DELETE FROM identity_authorization_requests WHERE expires_at <= ?').run(now);
    this.statement(
      'INSERT INTO identity_authorization_requests (id, request, expires_at) VALUES (?, ?, ?)',
    ).run(id, JSON.stringify(request), expiresAt);
  }

  /**
   * Expired requests are treated as absent even before they are cleared: `> now` here is the exact
   * opposite of the `<= now` used for clearing. The result is unknown because the store does not
   * check the JSON's shape.
   */
  authorizationRequest(id: string, now: number): unknown {
    const row = this.statement<[string, number], { request: string }>(
      'SELECT request FROM identity_authorization_requests WHERE id = ? AND expires_at > ?',
    ).get(id, now);
    return row ? (JSON.parse(row.request) as unknown) : undefined;
  }

  deleteAuthorizationRequest(id: string): void {
    this.statement('DELETE FROM identity_authorization_requests WHERE id = ?').run(id);
  }

  /**
   * Clears expired codes before adding the new one, as is done for requests. Expects the hash in
   * `codeHash`, never the code itself.
   */
  putAuthorizationCode(code: AuthorizationCodeRecord, now: number): void {
    this.statement('DELETE FROM identity_authorization_codes WHERE expires_at <= ?').run(now);
    this.statement(
      `INSERT INTO identity_authorization_codes
           (code_hash, sub, client_id, redirect_uri, code_challenge, scope, expires_at)
         VALUES (@codeHash, @sub, @clientId, @redirectUri, @codeChallenge, @scope, @expiresAt)`,
    ).run(code);
  }

  /** Removes the code and returns it: a code is good for one exchange, whatever its outcome. */
  takeAuthorizationCode(codeHash: string): AuthorizationCodeRecord | undefined {
    // Deleting and reading are one statement, so of two exchanges with the same code only one gets
    // the row. Expiry is not looked at here; the exchange checks it on the returned record.
    const row = this.statement<
      [string],
      {
        code_hash: string;
        sub: string;
        client_id: string;
        redirect_uri: string;
        code_challenge: string;
        scope: string;
        expires_at: number;
      }
    >('DELETE FROM identity_authorization_codes WHERE code_hash = ? RETURNING *').get(codeHash);
    return row
      ? {
          codeHash: row.code_hash,
          sub: row.sub,
          clientId: row.client_id,
          redirectUri: row.redirect_uri,
          codeChallenge: row.code_challenge,
          scope: row.scope,
          expiresAt: row.expires_at,
        }
      : undefined;
  }
}
