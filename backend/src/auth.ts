import { createHmac, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import type { Db } from './db';
import { usuarios } from './db/usuarios';
import type { Settings } from './settings';

/** The signed-in user as the token gives it; `lojas` are the shop codes the user may work in. */
export interface AuthUser {
  id: number;
  nome: string;
  email: string;
  cargo: string;
  nivel: number;
  lojas: number[];
}

const scryptAsync = (password: string, salt: Buffer, len: number) =>
  new Promise<Buffer>((resolve, reject) =>
    scrypt(password, salt, len, (err, key) => (err ? reject(err) : resolve(key))),
  );

/** Hashes off the event loop (the libuv pool), so a burst of sign-ups never stalls other requests. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptAsync(password, salt, 32);
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

let dummyHash: Promise<string> | undefined;

/** Off the event loop, so sign-ins do not stall other requests; an unknown user costs the same time. */
export async function verifyPasswordAsync(
  password: string,
  stored: string | null | undefined,
): Promise<boolean> {
  const [kind, salt, hash] = (
    stored || (await (dummyHash ??= hashPassword(randomBytes(12).toString('hex'))))
  ).split('$');
  if (kind !== 'scrypt' || !salt || !hash) return false;
  const want = Buffer.from(hash, 'base64');
  const got = await scryptAsync(password, Buffer.from(salt, 'base64'), want.length);
  return !!stored && got.length === want.length && timingSafeEqual(got, want);
}

/** Characters a password may not hold (the app refuses them too). */
const PROIBIDOS = /[ '"/,%]/;
const SENHA_MINIMA = 6;

/** The rule every stored password meets (sign-up and reset): text, at least 6 characters, none forbidden. */
export function falhasSenha(senha: unknown): string[] {
  if (senha === '' || senha === undefined || senha === null)
    return ['A senha não pode estar vazia!'];
  if (typeof senha !== 'string') return ['Formato da senha não permitido!'];
  const falhas: string[] = [];
  if (senha.length < SENHA_MINIMA) falhas.push('A senha precisa de ao menos 6 caracteres.');
  if (PROIBIDOS.test(senha)) falhas.push('Formato da senha não permitido!');
  return falhas;
}

export function sameSecret(a: string | undefined, b: string): boolean {
  if (typeof a !== 'string') return false;
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** A live token's user and when the token ends (epoch ms). */
interface Sessao {
  user: AuthUser;
  expiraEm: number;
}

/** Most sessions kept built; the least recently used go first. */
export const SESSOES_GUARDADAS = 10_000;

export class Auth {
  private ouvintes: ((salas: string[]) => void)[] = [];
  /**
   * Sessions read, by the token's keyed hash (never the token): one is served only while the sessions version
   * (moved on by every write of a token, a user or a user's shop) is the one it was read at, and until it ends.
   */
  private guardadas = new Map<string, { versao: number; sessao: Sessao }>();

  constructor(
    private db: Db,
    private settings: Settings,
  ) {}

  /** Told the socket rooms of tokens that end before their time (sign-out, revocation, block). */
  aoEncerrar(ouvinte: (salas: string[]) => void): void {
    this.ouvintes.push(ouvinte);
  }

  private encerra(hashes: string[]): void {
    if (!hashes.length) return;
    const salas = hashes.map((h) => `token-${h}`);
    for (const o of this.ouvintes) o(salas);
  }

  /** The socket room of a token's connections (named by the token's keyed hash, never the token). */
  salaDoToken(token: string): string {
    return `token-${this.hashToken(token)}`;
  }

  // not cached: a map of recent tokens would keep them in the clear for the process's life
  private hashToken(token: string): string {
    return createHmac('sha256', this.settings.tokenSecret).update(token).digest('hex');
  }

  /** Issues an opaque token; only its keyed hash is stored. */
  issueToken(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    const now = Date.now();
    usuarios(this.db).insereToken(
      this.hashToken(token),
      userId,
      now,
      now + this.settings.tokenTtl * 1000,
    );
    return token;
  }

  revokeToken(token: string): void {
    const hash = this.hashToken(token);
    usuarios(this.db).apagaToken(hash);
    this.encerra([hash]);
  }

  /** Blocks a user: every token of theirs stops working, and their connections end. */
  bloqueiaUsuario(userId: number): void {
    const u = usuarios(this.db);
    u.bloqueia(userId);
    this.encerra(u.hashesDe(userId));
  }

  /** The user of a live token, or null for a missing, unknown or expired one. */
  userFromToken(token: string | undefined | null): AuthUser | null {
    return this.sessao(token)?.user ?? null;
  }

  sessao(token: string | undefined | null): Sessao | null {
    if (!token) return null;
    const hash = this.hashToken(token);
    const u = usuarios(this.db);
    const versao = u.versaoSessoes();
    let g = this.guardadas.get(hash);
    if (g) this.guardadas.delete(hash);
    if (!g || g.versao !== versao) {
      // the user and their shops in one statement; an unknown token is not kept, so made-up ones fill nothing
      const row = u.doToken(hash);
      if (!row) return null;
      const user: AuthUser = Object.freeze({
        id: row.id,
        nome: row.nome,
        email: row.email,
        cargo: row.cargo,
        nivel: row.nivel,
        lojas: Object.freeze(JSON.parse(row.lojas) as number[]) as number[],
      });
      g = { versao, sessao: Object.freeze({ user, expiraEm: row.expira_em }) };
    }
    this.guardadas.set(hash, g);
    for (const velha of this.guardadas.keys()) {
      if (this.guardadas.size <= SESSOES_GUARDADAS) break;
      this.guardadas.delete(velha);
    }
    return g.sessao.expiraEm > Date.now() ? g.sessao : null;
  }

  lojasDoUsuario(userId: number): number[] {
    return usuarios(this.db).lojas(userId);
  }
}

/** The token of an `Authorization: Bearer ...` header. */
export function bearerOf(header: string | string[] | undefined): string | null {
  const h = Array.isArray(header) ? header[0] : header;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(h ?? '');
  return m ? m[1]! : null;
}
