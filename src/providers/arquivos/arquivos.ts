import { Injectable } from '@angular/core';

/** Scheme of the file addresses this layer hands out, like a native file URL. */
const ESQUEMA_ARQUIVO = 'zvfile://';
const DB_NAME = 'zanvira-arquivos';
const STORE = 'arquivos';

/**
 * The app's private files in a browser: kept in IndexedDB under a path of ours, read back through
 * local `blob:` addresses that only this layer creates (the stand-in for the native file system and
 * its path-to-address converter).
 */
@Injectable({ providedIn: 'root' })
export class ArquivosProvider {
  private db?: Promise<IDBDatabase>;
  /** Addresses made here, by file path, and the set of them for the scheme check. */
  private readonly enderecos = new Map<string, string>();
  private readonly meus = new Set<string>();

  /** The private-data path of a file name. */
  caminho(nome: string): string {
    return `${ESQUEMA_ARQUIVO}data/${nome}`;
  }

  /** Writes (or replaces) a file and resolves its path, the file's "native URL". */
  async writeFile(nome: string, dados: Blob): Promise<{ uri: string }> {
    const uri = this.caminho(nome);
    await this.tx('readwrite', (s) => s.put(dados, uri));
    this.esquece(uri);
    return { uri };
  }

  async exists(nome: string): Promise<boolean> {
    const uri = nome.startsWith(ESQUEMA_ARQUIVO) ? nome : this.caminho(nome);
    const n = await this.tx<number>('readonly', (s) => s.count(uri));
    return (n ?? 0) > 0;
  }

  async readFile(uri: string): Promise<Blob | undefined> {
    const b = await this.tx<Blob | undefined>('readonly', (s) => s.get(uri));
    return b instanceof Blob ? b : undefined;
  }

  async readAsDataUrl(uri: string): Promise<string | undefined> {
    const b = await this.readFile(uri);
    if (!b) return undefined;
    return new Promise((resolve) => {
      const r = new FileReader();
      r.onload = () => resolve(typeof r.result === 'string' ? r.result : undefined);
      r.onerror = () => resolve(undefined);
      r.readAsDataURL(b);
    });
  }

  async deleteFile(uri: string): Promise<void> {
    await this.tx('readwrite', (s) => s.delete(uri));
    this.esquece(uri);
  }

  /** Our path of a file address: ours as it is, or ours after a "file://" (a captured path given that scheme). */
  caminhoDe(url: unknown): string | undefined {
    if (typeof url !== 'string') return undefined;
    const u = url.startsWith(`file://${ESQUEMA_ARQUIVO}`) ? url.slice('file://'.length) : url;
    return u.startsWith(ESQUEMA_ARQUIVO) ? u : undefined;
  }

  /** An address a page can load for a file path of ours; undefined when there is no such file. */
  async convertFileSrc(endereco: string): Promise<string | undefined> {
    const uri = this.caminhoDe(endereco) ?? endereco;
    const pronto = this.enderecos.get(uri);
    if (pronto) return pronto;
    const b = await this.readFile(uri);
    if (!b) return undefined;
    const url = URL.createObjectURL(b);
    this.enderecos.set(uri, url);
    this.meus.add(url);
    return url;
  }

  /** Whether an address was made by this layer (checked by scheme and origin), so it may be trusted. */
  isEnderecoLocal(url: unknown): boolean {
    return (
      typeof url === 'string' && url.startsWith(`blob:${location.origin}/`) && this.meus.has(url)
    );
  }

  private esquece(uri: string): void {
    const url = this.enderecos.get(uri);
    if (!url) return;
    URL.revokeObjectURL(url);
    this.enderecos.delete(uri);
    this.meus.delete(url);
  }

  private abre(): Promise<IDBDatabase> {
    if (!this.db) {
      this.db = new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(DB_NAME, 1);
        req.onupgradeneeded = () => req.result.createObjectStore(STORE);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      this.db.catch(() => (this.db = undefined));
    }
    return this.db;
  }

  private async tx<T = unknown>(
    modo: IDBTransactionMode,
    op: (s: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    const db = await this.abre();
    return new Promise<T>((resolve, reject) => {
      const t = db.transaction(STORE, modo);
      const req = op(t.objectStore(STORE));
      t.oncomplete = () => resolve(req.result as T);
      t.onerror = () => reject(t.error);
      t.onabort = () => reject(t.error);
    });
  }
}
