/**
 * The user pool itself: accounts, codes, sign-in by password proof or plain
 * password, sessions with their refresh tokens, and the checks every signed
 * token must pass. The wire modules (the pool's JSON API and the hosted sign-in
 * page) translate requests into these calls; other services of the backend use
 * `verifyToken` to learn who is calling.
 *
 * Where the real pool hides whether an account exists (sign-in, code requests
 * and code checks for an unknown address), this one does the same.
 */
import { createHash, randomBytes, randomInt, randomUUID, timingSafeEqual } from 'node:crypto';

import type { DevServerConfig } from '../config';
import { keyedDigest, secretOf } from '../db/secrets';
import { IdentityError, MESSAGES, invalidParameter, notAuthorized } from './errors';
import { RequestCounter, SignInGuard } from './guard';
import { checkPasswordPolicy, hashPassword, passwordMatches } from './passwords';
import {
  acceptableA,
  makeVerifier,
  N,
  startChallenge,
  verifyPasswordClaim,
  type ServerChallenge,
} from './srp';
import type { CodePurpose, IdentityStore, SessionRecord, UserRecord } from './store';
import { TokenCheckError, type Claims, type TokenSigner } from './tokens';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

export const TOKEN_LIFETIME_SECONDS = 3600;
const REFRESH_LIFETIME_MS = 30 * 24 * HOUR;
const SIGN_UP_CODE_LIFETIME_MS = 24 * HOUR;
/** The app tells users that recovery links hold for three hours. */
export const RECOVERY_CODE_LIFETIME_MS = 3 * HOUR;
const CHALLENGE_LIFETIME_MS = 3 * MINUTE;
const CODE_REQUEST_WINDOW_MS = HOUR;
/** Codes of one purpose a user may ask for within the window. */
export const CODE_REQUESTS_PER_WINDOW = 5;
/** Wrong tries a code takes before it is refused until a new one is asked for. */
export const CODE_ATTEMPTS = 5;

export const API_SCOPE = 'aws.cognito.signin.user.admin';

/** Attributes an account may carry besides sub and email, and which of them a user may change. */
const SCHEMA_ATTRIBUTES = new Set([
  'name',
  'given_name',
  'family_name',
  'locale',
  'picture',
  'phone_number',
  'custom:firstName',
  'custom:lastName',
]);
const READ_ONLY_ATTRIBUTES = new Set(['sub', 'email_verified', 'identities']);

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export type FederatedProvider = 'Google' | 'SignInWithApple';

export interface Attribute {
  Name: string;
  Value: string;
}

export interface CodeDeliveryDetails {
  Destination: string;
  DeliveryMedium: 'EMAIL';
  AttributeName: 'email';
}

export interface AuthenticationResult {
  AccessToken: string;
  IdToken?: string;
  RefreshToken?: string;
  ExpiresIn: number;
  TokenType: 'Bearer';
}

export interface PasswordChallenge {
  ChallengeName: 'PASSWORD_VERIFIER';
  Session: string;
  ChallengeParameters: Record<string, string>;
}

/** Who a valid token belongs to, for the services that accept the pool's tokens. */
export interface VerifiedToken {
  sub: string;
  username: string;
  tokenUse: 'access' | 'id';
  email: string;
  claims: Claims;
}

interface PendingChallenge {
  /** Empty for an address without an account: the challenge is answered, and always fails. */
  sub: string;
  /** Whom the sign-in's failures count against (see `subjectOf`). */
  subject: string;
  A: string;
  challenge: ServerChallenge;
  secretBlock: string;
  expiresAt: number;
}

const sha256 = (text: string): string => createHash('sha256').update(text).digest('hex');

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** "t***@e***": how the service names where it sent a code. */
function maskEmail(email: string): string {
  const [local = '', domain = ''] = email.split('@');
  return `${local.slice(0, 1)}***@${domain.slice(0, 1)}***`;
}

function delivery(email: string): CodeDeliveryDetails {
  return { Destination: maskEmail(email), DeliveryMedium: 'EMAIL', AttributeName: 'email' };
}

/** A stable provider id for a test identity, in the form each provider's ids take. */
function providerUserId(provider: FederatedProvider, email: string): string {
  const digest = createHash('sha256').update(`${provider}:${email}`).digest();
  if (provider === 'Google')
    return BigInt(`0x${digest.subarray(0, 9).toString('hex')}`)
      .toString()
      .padStart(21, '1');
  const digits = (offset: number, count: number) =>
    String(digest.readUInt32BE(offset) % 10 ** count).padStart(count, '0');
  return `${digits(0, 6)}.${digest.subarray(4, 20).toString('hex')}.${digits(20, 4)}`;
}

export class IdentityService {
  private readonly challenges = new Map<string, PendingChallenge>();
  private readonly guard: SignInGuard;
  private readonly codeRequests: RequestCounter;
  /** Wrong codes for addresses without a code, refused at the same count as a real code's. */
  private readonly codeGuesses: RequestCounter;
  /** A password hash that matches nothing, checked for unknown addresses so they take as long. */
  private decoyHash: Promise<string> | undefined;
  /** The key the stand-ins of unknown addresses are derived from, kept with the accounts. */
  private readonly standInKey: Buffer;

  constructor(
    readonly store: IdentityStore,
    private readonly signer: TokenSigner,
    private readonly config: DevServerConfig,
    readonly clock: () => number,
  ) {
    this.guard = new SignInGuard(clock);
    this.codeRequests = new RequestCounter(
      store,
      clock,
      'code-requests',
      CODE_REQUESTS_PER_WINDOW,
      CODE_REQUEST_WINDOW_MS,
    );
    this.codeGuesses = new RequestCounter(
      store,
      clock,
      'code-guesses',
      CODE_ATTEMPTS,
      RECOVERY_CODE_LIFETIME_MS,
    );
    this.standInKey = secretOf(store.database, 'identity-stand-ins');
  }

  /**
   * What an unknown address shows in place of an account's own values: a user id,
   * a salt and a verifier of the forms a real account has (a random UUID, 16
   * random bytes, a power of the generator), derived from the address with a
   * kept key, so they stay the same on every try and across restarts and cannot
   * be worked out from the address alone.
   */
  private standIn(name: string) {
    const key = name.trim().toLowerCase();
    const digest = (part: string) => keyedDigest(this.standInKey, `${part}:${key}`);
    const idBytes = Buffer.from(digest('user-id').subarray(0, 16));
    // A version 4 UUID: its version digit is 4 and its variant digit one of 8, 9, a and b.
    idBytes[6] = ((idBytes[6] ?? 0) & 0x0f) | 0x40;
    idBytes[8] = ((idBytes[8] ?? 0) & 0x3f) | 0x80;
    const hex = idBytes.toString('hex');
    const id = `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
    const salt = BigInt(`0x${digest('salt').subarray(0, 16).toString('hex')}`).toString(16);
    const blocks = Array.from({ length: 13 }, (_, index) => digest(`verifier-${index}`));
    // A square is in the generator's subgroup, where every real verifier lies.
    const root = BigInt(`0x${Buffer.concat(blocks).toString('hex')}`) % N;
    return { id, salt, verifier: ((root * root) % N).toString(16) };
  }

  /** Whom a sign-in or code request counts against: the account a name reaches, else the name. */
  private subjectOf(name: string, account = this.findAccount(name)): string {
    return account ? `account:${account.sub}` : `name:${name.trim().toLowerCase()}`;
  }

  jwks() {
    return this.signer.jwks();
  }

  /** The e-mail account a request names, by address or by pool-internal name. */
  private findAccount(name: string): UserRecord | undefined {
    const user = this.store.userByUsername(name) ?? this.store.userByEmail(name);
    return user?.provider === null ? user : undefined;
  }

  // ---- sign-up and confirmation

  async signUp(username: string, password: string, attributes: Attribute[]) {
    const email = username.trim().toLowerCase();
    if (!EMAIL.test(email)) throw invalidParameter(MESSAGES.usernameNotEmail);
    checkPasswordPolicy(password);
    const extra = this.checkAttributes(
      attributes.filter((attribute) => attribute.Name !== 'email'),
    );
    if (this.store.userByEmail(email))
      throw new IdentityError('UsernameExistsException', MESSAGES.emailTaken);

    const now = this.clock();
    const sub = randomUUID();
    const srp = makeVerifier(this.config.userPoolName, sub, password);
    const confirmed = this.config.autoConfirmSignUp;
    const user: UserRecord = {
      sub,
      username: sub,
      email,
      status: confirmed ? 'CONFIRMED' : 'UNCONFIRMED',
      attributes: { ...extra, email_verified: confirmed ? 'true' : 'false' },
      passwordHash: await hashPassword(password),
      srpSalt: srp.salt,
      srpVerifier: srp.verifier,
      provider: null,
      providerUserId: null,
      createdAt: now,
      updatedAt: now,
    };
    this.store.transaction(() => {
      // A second sign-up for the address may have finished while this one hashed.
      if (this.store.userByEmail(email))
        throw new IdentityError('UsernameExistsException', MESSAGES.emailTaken);
      this.store.insertUser(user);
      if (!confirmed) this.issueCode(sub, 'SignUp', SIGN_UP_CODE_LIFETIME_MS, now);
    });
    return {
      UserConfirmed: confirmed,
      UserSub: sub,
      ...(confirmed ? {} : { CodeDeliveryDetails: delivery(email) }),
    };
  }

  confirmSignUp(username: string, code: string): void {
    const user = this.findAccount(username);
    const subject = this.subjectOf(username, user);
    // A confirmed account answers as an unknown address does: no code of it matches.
    if (!user || user.status === 'CONFIRMED') this.noCodeFor(subject, 'SignUp');
    this.checkCode(user.sub, subject, 'SignUp', code);
    this.store.transaction(() => {
      this.store.updateUser(
        user.sub,
        { status: 'CONFIRMED', attributes: { ...user.attributes, email_verified: 'true' } },
        this.clock(),
      );
      this.store.deleteCode(user.sub, 'SignUp');
    });
  }

  resendConfirmationCode(username: string): CodeDeliveryDetails {
    const user = this.findAccount(username);
    this.takeCodeRequest(this.subjectOf(username, user), 'SignUp');
    // Unknown and confirmed addresses are answered as if a code went out.
    if (!user || user.status === 'CONFIRMED') return delivery(username.toLowerCase());
    this.sendCode(user, 'SignUp', SIGN_UP_CODE_LIFETIME_MS);
    return delivery(user.email);
  }

  // ---- codes

  private issueCode(sub: string, purpose: CodePurpose, lifetime: number, now: number): void {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.store.putCode({ sub, purpose, code, expiresAt: now + lifetime });
  }

  /**
   * Counts a code request against its subject, whether or not a code goes out:
   * known and unknown addresses reach the limit at the same count, and each
   * request gives the subject's guesses a fresh start, as a new code would.
   */
  private takeCodeRequest(subject: string, purpose: CodePurpose): void {
    this.codeRequests.take(subject, purpose, MESSAGES.attemptLimit);
    this.codeGuesses.reset(subject, purpose);
  }

  private sendCode(user: UserRecord, purpose: CodePurpose, lifetime: number): void {
    this.store.transaction(() => this.issueCode(user.sub, purpose, lifetime, this.clock()));
  }

  /** The refusal of a code for a subject that has none, limited as a real code's tries are. */
  private noCodeFor(subject: string, purpose: CodePurpose): never {
    this.codeGuesses.take(subject, purpose, MESSAGES.attemptLimit);
    throw new IdentityError('CodeMismatchException', MESSAGES.codeMismatch);
  }

  /** Refuses a wrong, worn-out or expired code; a wrong one counts against the code. */
  private checkCode(sub: string, subject: string, purpose: CodePurpose, code: string): void {
    const live = this.store.codeOf(sub, purpose);
    if (!live) this.noCodeFor(subject, purpose);
    if (live.failedAttempts >= CODE_ATTEMPTS) {
      throw new IdentityError('LimitExceededException', MESSAGES.attemptLimit);
    }
    if (!sameText(live.code, code)) {
      this.store.countFailedCodeAttempt(sub, purpose);
      throw new IdentityError('CodeMismatchException', MESSAGES.codeMismatch);
    }
    if (live.expiresAt <= this.clock()) {
      throw new IdentityError('ExpiredCodeException', MESSAGES.codeExpired);
    }
  }

  /** The live codes of an e-mail account, for the development endpoint. */
  codesFor(email: string) {
    const user = this.findAccount(email);
    return user ? this.store.codesOf(user.sub) : [];
  }

  // ---- sign-in

  async passwordSignIn(username: string, password: string): Promise<AuthenticationResult> {
    const user = this.findAccount(username);
    const subject = this.subjectOf(username, user);
    this.guard.check(subject);
    this.decoyHash ??= hashPassword(randomBytes(16).toString('hex'));
    // An unknown address is checked against a hash too, so that its refusal takes as long.
    const matches = await passwordMatches(password, user?.passwordHash ?? (await this.decoyHash));
    if (!user || !matches) {
      this.guard.failed(subject);
      throw notAuthorized();
    }
    this.guard.succeeded(subject);
    if (user.status !== 'CONFIRMED')
      throw new IdentityError('UserNotConfirmedException', MESSAGES.notConfirmed);
    return this.openSession(user, API_SCOPE);
  }

  startPasswordChallenge(username: string, A: string): PasswordChallenge {
    if (!acceptableA(A)) throw invalidParameter('Invalid SRP_A value.');
    const found = this.findAccount(username);
    const subject = this.subjectOf(username, found);
    this.guard.check(subject);
    const user = found?.srpVerifier && found.srpSalt ? found : undefined;
    // An unknown address gets a challenge like any other; only its answer fails.
    const decoy = user ? undefined : this.standIn(username);
    const verifier = user?.srpVerifier ?? decoy?.verifier ?? '';
    const salt = user?.srpSalt ?? decoy?.salt ?? '';
    const userId = user?.username ?? decoy?.id ?? '';
    const now = this.clock();
    for (const [id, pending] of this.challenges) {
      if (pending.expiresAt <= now) this.challenges.delete(id);
    }
    const challenge = startChallenge(verifier);
    const secretBlock = randomBytes(64).toString('base64');
    const session = randomBytes(48).toString('base64url');
    this.challenges.set(session, {
      sub: user?.sub ?? '',
      subject,
      A,
      challenge,
      secretBlock,
      expiresAt: now + CHALLENGE_LIFETIME_MS,
    });
    return {
      ChallengeName: 'PASSWORD_VERIFIER',
      Session: session,
      ChallengeParameters: {
        SALT: salt,
        SECRET_BLOCK: secretBlock,
        SRP_B: challenge.B,
        USERNAME: userId,
        USER_ID_FOR_SRP: userId,
      },
    };
  }

  answerPasswordChallenge(
    session: string,
    responses: Record<string, string | undefined>,
  ): AuthenticationResult {
    const pending = this.challenges.get(session);
    this.challenges.delete(session);
    if (!pending || pending.expiresAt <= this.clock()) throw notAuthorized(MESSAGES.expiredSession);
    this.guard.check(pending.subject);
    const user = pending.sub === '' ? undefined : this.store.userBySub(pending.sub);
    const { USERNAME, PASSWORD_CLAIM_SECRET_BLOCK, PASSWORD_CLAIM_SIGNATURE, TIMESTAMP } =
      responses;
    const named =
      USERNAME !== undefined &&
      (USERNAME === user?.username || USERNAME.toLowerCase() === user?.email);
    const proven =
      user?.srpVerifier &&
      named &&
      PASSWORD_CLAIM_SECRET_BLOCK === pending.secretBlock &&
      PASSWORD_CLAIM_SIGNATURE &&
      TIMESTAMP &&
      verifyPasswordClaim({
        poolName: this.config.userPoolName,
        username: user.username,
        verifier: user.srpVerifier,
        A: pending.A,
        challenge: pending.challenge,
        secretBlock: pending.secretBlock,
        timestamp: TIMESTAMP,
        signature: PASSWORD_CLAIM_SIGNATURE,
      });
    if (!user || !proven) {
      this.guard.failed(pending.subject);
      throw notAuthorized();
    }
    this.guard.succeeded(pending.subject);
    if (user.status !== 'CONFIRMED')
      throw new IdentityError('UserNotConfirmedException', MESSAGES.notConfirmed);
    return this.openSession(user, API_SCOPE);
  }

  // ---- sessions and tokens

  /** A new session: a fresh refresh token beside the first id and access tokens. */
  openSession(user: UserRecord, scope: string): AuthenticationResult {
    const now = this.clock();
    const refreshToken = randomBytes(48).toString('base64url');
    const session: SessionRecord = {
      id: randomUUID(),
      sub: user.sub,
      clientId: this.config.clientId,
      refreshHash: sha256(refreshToken),
      scope,
      authTime: Math.floor(now / SECOND),
      expiresAt: now + REFRESH_LIFETIME_MS,
      revokedAt: null,
    };
    this.store.transaction(() => this.store.insertSession(session));
    return { ...this.tokensFor(user, session), RefreshToken: refreshToken };
  }

  private tokensFor(user: UserRecord, session: SessionRecord): AuthenticationResult {
    const iat = Math.floor(this.clock() / SECOND);
    const common = {
      sub: user.sub,
      origin_jti: session.id,
      event_id: randomUUID(),
      auth_time: session.authTime,
      iat,
      exp: iat + TOKEN_LIFETIME_SECONDS,
    };
    const accessToken = this.signer.sign({
      ...common,
      client_id: session.clientId,
      token_use: 'access',
      scope: session.scope,
      jti: randomUUID(),
      username: user.username,
    });
    const scopes = session.scope.split(' ');
    const withIdToken = session.scope === API_SCOPE || scopes.includes('openid');
    return {
      AccessToken: accessToken,
      ...(withIdToken ? { IdToken: this.signer.sign(this.idClaims(user, session, common)) } : {}),
      ExpiresIn: TOKEN_LIFETIME_SECONDS,
      TokenType: 'Bearer',
    };
  }

  private idClaims(user: UserRecord, session: SessionRecord, common: Claims): Claims {
    const { email_verified: verified, identities, ...attributes } = user.attributes;
    return {
      ...common,
      ...attributes,
      email_verified: verified === 'true',
      ...(identities ? { identities: JSON.parse(identities) as unknown } : {}),
      'cognito:username': user.username,
      aud: session.clientId,
      token_use: 'id',
      jti: randomUUID(),
      email: user.email,
    };
  }

  /** New id and access tokens for a refresh token; the refresh token itself stays. */
  refresh(refreshToken: string): AuthenticationResult {
    const session = this.store.sessionByRefreshHash(sha256(refreshToken));
    if (!session) throw notAuthorized(MESSAGES.invalidRefreshToken);
    if (session.revokedAt !== null) throw notAuthorized(MESSAGES.revokedRefreshToken);
    if (session.expiresAt <= this.clock()) throw notAuthorized(MESSAGES.expiredRefreshToken);
    const user = this.store.userBySub(session.sub);
    if (!user) throw notAuthorized(MESSAGES.invalidRefreshToken);
    return this.tokensFor(user, session);
  }

  /**
   * The caller behind an id or access token this pool issued: well signed, not
   * expired, for this app client, of a session still open, of a user who exists.
   */
  verifyToken(token: string, use?: 'access' | 'id'): VerifiedToken {
    let claims: Claims;
    try {
      claims = this.signer.verify(token);
    } catch (error) {
      if (error instanceof TokenCheckError && error.fault === 'expired') {
        throw notAuthorized(MESSAGES.expiredAccessToken);
      }
      throw notAuthorized(MESSAGES.invalidAccessToken);
    }
    const tokenUse = claims.token_use;
    const client = tokenUse === 'access' ? claims.client_id : claims.aud;
    if (
      (tokenUse !== 'access' && tokenUse !== 'id') ||
      (use !== undefined && tokenUse !== use) ||
      client !== this.config.clientId ||
      typeof claims.sub !== 'string' ||
      typeof claims.origin_jti !== 'string'
    ) {
      throw notAuthorized(MESSAGES.invalidAccessToken);
    }
    const user = this.store.userBySub(claims.sub);
    if (!user) throw new IdentityError('UserNotFoundException', MESSAGES.userMissing);
    const session = this.store.sessionById(claims.origin_jti);
    // A session speaks for the user it was opened for, whatever other user a token names.
    if (!session || session.revokedAt !== null || session.sub !== user.sub)
      throw notAuthorized(MESSAGES.revokedAccessToken);
    return { sub: user.sub, username: user.username, tokenUse, email: user.email, claims };
  }

  private userOf(accessToken: string): UserRecord {
    const { sub } = this.verifyToken(accessToken, 'access');
    const user = this.store.userBySub(sub);
    if (!user) throw new IdentityError('UserNotFoundException', MESSAGES.userMissing);
    return user;
  }

  globalSignOut(accessToken: string): void {
    const user = this.userOf(accessToken);
    this.store.transaction(() => this.store.revokeSessionsOf(user.sub, this.clock()));
  }

  /** Ends the session of a refresh token; a token the pool does not know is ignored. */
  revokeToken(refreshToken: string): void {
    const session = this.store.sessionByRefreshHash(sha256(refreshToken));
    if (session) this.store.transaction(() => this.store.revokeSession(session.id, this.clock()));
  }

  // ---- the signed-in user's own account

  getUser(accessToken: string) {
    const user = this.userOf(accessToken);
    return {
      Username: user.username,
      UserAttributes: [
        { Name: 'sub', Value: user.sub },
        ...Object.entries(user.attributes).map(([Name, Value]) => ({ Name, Value })),
        { Name: 'email', Value: user.email },
      ],
    };
  }

  private checkAttributes(attributes: Attribute[]): Record<string, string> {
    const accepted: Record<string, string> = {};
    for (const { Name, Value } of attributes) {
      if (READ_ONLY_ATTRIBUTES.has(Name)) {
        throw invalidParameter(`Cannot modify the non-mutable attribute ${Name}`);
      }
      if (!SCHEMA_ATTRIBUTES.has(Name)) {
        throw invalidParameter(
          `Attributes did not conform to the schema: ${Name}: Attribute does not exist in the schema.\n`,
        );
      }
      accepted[Name] = Value;
    }
    return accepted;
  }

  updateAttributes(accessToken: string, attributes: Attribute[]): void {
    const user = this.userOf(accessToken);
    const emailChange = attributes.find((attribute) => attribute.Name === 'email');
    const changes = this.checkAttributes(
      attributes.filter((attribute) => attribute !== emailChange),
    );
    const next = { ...user.attributes };
    for (const [name, value] of Object.entries(changes)) {
      if (value === '') delete next[name];
      else next[name] = value;
    }
    let email = user.email;
    if (emailChange && emailChange.Value.toLowerCase() !== user.email) {
      email = emailChange.Value.trim().toLowerCase();
      if (!EMAIL.test(email)) throw invalidParameter('Invalid email address format.');
      next.email_verified = 'false';
    }
    this.store.transaction(() => {
      const holder = user.provider === null ? this.store.userByEmail(email) : undefined;
      if (holder && holder.sub !== user.sub)
        throw new IdentityError('AliasExistsException', MESSAGES.emailTaken);
      this.store.updateUser(user.sub, { email, attributes: next }, this.clock());
    });
  }

  private async setPassword(user: UserRecord, password: string): Promise<void> {
    const srp = makeVerifier(this.config.userPoolName, user.username, password);
    const passwordHash = await hashPassword(password);
    this.store.transaction(() =>
      this.store.updateUser(
        user.sub,
        { passwordHash, srpSalt: srp.salt, srpVerifier: srp.verifier },
        this.clock(),
      ),
    );
  }

  async changePassword(accessToken: string, previous: string, proposed: string): Promise<void> {
    const user = this.userOf(accessToken);
    if (!(await passwordMatches(previous, user.passwordHash))) throw notAuthorized();
    checkPasswordPolicy(proposed, 'proposedPassword');
    await this.setPassword(user, proposed);
  }

  deleteUser(accessToken: string): void {
    const user = this.userOf(accessToken);
    this.store.transaction(() => this.store.deleteUser(user.sub));
  }

  // ---- password recovery

  forgotPassword(username: string): CodeDeliveryDetails {
    const user = this.findAccount(username);
    this.takeCodeRequest(this.subjectOf(username, user), 'ForgotPassword');
    // An address without an account, or without a verified address to send to, gets the same answer.
    if (!user || user.attributes.email_verified !== 'true') return delivery(username.toLowerCase());
    this.sendCode(user, 'ForgotPassword', RECOVERY_CODE_LIFETIME_MS);
    return delivery(user.email);
  }

  async confirmForgotPassword(username: string, code: string, password: string): Promise<void> {
    const user = this.findAccount(username);
    const subject = this.subjectOf(username, user);
    if (!user) return this.noCodeFor(subject, 'ForgotPassword');
    this.checkCode(user.sub, subject, 'ForgotPassword', code);
    checkPasswordPolicy(password);
    await this.setPassword(user, password);
    this.store.transaction(() => this.store.deleteCode(user.sub, 'ForgotPassword'));
  }

  // ---- accounts of the hosted page's providers

  /**
   * The account of a provider identity, made on its first sign-in. The names the
   * tester typed replace the stored ones, as a provider's do on each sign-in.
   */
  federatedAccount(
    provider: FederatedProvider,
    email: string,
    firstName: string,
    lastName: string,
  ): UserRecord {
    const address = email.trim().toLowerCase();
    const id = providerUserId(provider, address);
    const names: Record<string, string> = {};
    if (firstName) Object.assign(names, { 'custom:firstName': firstName, given_name: firstName });
    if (lastName) Object.assign(names, { 'custom:lastName': lastName, family_name: lastName });
    const now = this.clock();
    return this.store.transaction(() => {
      const known = this.store.userByIdentity(provider, id);
      if (known) {
        this.store.updateUser(known.sub, { attributes: { ...known.attributes, ...names } }, now);
        return this.store.userBySub(known.sub) ?? known;
      }
      const identity = {
        userId: id,
        providerName: provider,
        providerType: provider,
        issuer: null,
        primary: 'true',
        dateCreated: String(now),
      };
      const user: UserRecord = {
        sub: randomUUID(),
        username: `${provider}_${id}`,
        email: address,
        status: 'EXTERNAL_PROVIDER',
        attributes: { ...names, email_verified: 'true', identities: JSON.stringify([identity]) },
        passwordHash: null,
        srpSalt: null,
        srpVerifier: null,
        provider,
        providerUserId: id,
        createdAt: now,
        updatedAt: now,
      };
      this.store.insertUser(user);
      return user;
    });
  }
}

export function isEmail(value: string): boolean {
  return EMAIL.test(value.trim());
}
