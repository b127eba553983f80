import { Injectable } from '@angular/core';
import type { Storage } from '@ionic/storage';
import { ConfigHelper } from '../../app/helpers/config-helper';
import { deTextoJson } from '../configuracao-concessionaria/sign-in-keys';

/**
 * The mark of a stored shop, read by the start script (index.html) before the store opens: set
 * while a shop record is stored, gone once it is not.
 */
export const MARCA_INICIO = 'zanvira.inicio';

function marcaLoja(guardada: boolean): void {
  try {
    if (guardada) localStorage.setItem(MARCA_INICIO, 'loja');
    else localStorage.removeItem(MARCA_INICIO);
  } catch {
    // no localStorage: the start waits for the store's answer, as without the mark
  }
}

declare global {
  interface Window {
    /** Values of keys the start script (index.html) read before the store's library arrived. */
    zanviraCedo?: Record<string, Promise<string | undefined>>;
  }
}

/** Takes the start script's early reads: one store has them. */
function leiturasCedo(): Map<string, Promise<string | undefined>> {
  if (typeof window === 'undefined' || !window.zanviraCedo) return new Map();
  const cedo = new Map(Object.entries(window.zanviraCedo));
  delete window.zanviraCedo;
  return cedo;
}

/**
 * The app's one key-value store (IndexedDB, localStorage where IndexedDB is missing).
 * Values are kept as written: a list stays a list, a record a record. Every call resolves;
 * a failing store reads as empty and logs to the console. The store's library is fetched at the
 * first call, or once `adiaAte`'s wait is over; calls made before it has arrived run in the order
 * they were made.
 */
@Injectable({ providedIn: 'root' })
export class StorageProvider {
  private ready?: Promise<Storage | undefined>;
  private espera: Promise<unknown> = Promise.resolve();
  /**
   * The start script's reads, by key: each answers the key's first read, unless the key was written or
   * removed before it (the store then holds newer). A read it could not make reads the store.
   */
  private readonly cedo = leiturasCedo();
  /**
   * Texts, numbers and flags as the store holds them, by key, once read or written: a value that cannot
   * change in place answers the key's next reads without a store round trip (a request's headers, the
   * shop record).
   */
  private readonly guardados = new Map<string, string | number | boolean>();
  /** Writes by key, and clears: a read or write that saw its key's count move keeps nothing in memory. */
  private readonly escritas = new Map<string, number>();
  private limpezas = 0;

  /** The library is not fetched before `quando` settles (asked before the first call only). */
  adiaAte(quando: Promise<unknown>): void {
    if (!this.ready) this.espera = quando;
  }

  private db(): Promise<Storage | undefined> {
    if (!this.ready) {
      const ready = this.espera
        .catch(() => undefined)
        .then(() => import('@ionic/storage'))
        .then(
          ({ Drivers, Storage }) =>
            new Storage({
              name: 'zanvira',
              driverOrder: [Drivers.IndexedDB, Drivers.LocalStorage],
            })
              .create()
              .catch((e: unknown) => {
                console.error('Armazenamento indisponível', e);
                return undefined;
              }),
          (e: unknown) => {
            // the library did not arrive (offline): the next call asks for it again
            if (this.ready === ready) this.ready = undefined;
            console.error('Armazenamento indisponível', e);
            return undefined;
          },
        );
      this.ready = ready;
    }
    return this.ready;
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    if (this.guardados.has(key)) return this.guardados.get(key) as T;
    const versao = this.versao(key);
    const cedo = this.cedo.get(key);
    if (cedo) {
      this.cedo.delete(key);
      const v = await cedo.catch(() => undefined);
      if (v !== undefined) return this.guarda(key, v, versao) as T;
    }
    try {
      const db = await this.db();
      const v = db ? await db.get(key) : null;
      return v === undefined ? null : this.guarda(key, v, versao);
    } catch (e) {
      console.error(`Falha ao ler ${key}`, e);
      return null;
    }
  }

  private versao(key: string): string {
    return `${this.limpezas}:${this.escritas.get(key) ?? 0}`;
  }

  /** A write or removal of `key` begins: what was kept of it goes. */
  private escreve(key: string): string {
    this.guardados.delete(key);
    this.escritas.set(key, (this.escritas.get(key) ?? 0) + 1);
    return this.versao(key);
  }

  /** Keeps `v` for `key` when it cannot change in place and the key was not written since `versao`. */
  private guarda<T>(key: string, v: T, versao: string): T {
    const imutavel = typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';
    if (imutavel && versao === this.versao(key)) this.guardados.set(key, v);
    return v;
  }

  async set<T>(key: string, value: T): Promise<T> {
    this.cedo.delete(key);
    const versao = this.escreve(key);
    if (key === ConfigHelper.storageKeys.concessionaria) marcaLoja(!!deTextoJson(value));
    try {
      const db = await this.db();
      if (db) {
        await db.set(key, value);
        // kept once stored: a write that failed leaves the key to the store
        this.guarda(key, value, versao);
      }
    } catch (e) {
      console.error(`Falha ao gravar ${key}`, e);
    }
    return value;
  }

  async remove(key: string): Promise<void> {
    this.cedo.delete(key);
    this.escreve(key);
    if (key === ConfigHelper.storageKeys.concessionaria) marcaLoja(false);
    try {
      const db = await this.db();
      if (db) await db.remove(key);
    } catch (e) {
      console.error(`Falha ao remover ${key}`, e);
    }
  }

  async clear(): Promise<void> {
    this.cedo.clear();
    this.guardados.clear();
    this.limpezas++;
    marcaLoja(false);
    try {
      const db = await this.db();
      if (db) await db.clear();
    } catch (e) {
      console.error('Falha ao limpar o armazenamento', e);
    }
  }

  async keys(): Promise<string[]> {
    try {
      const db = await this.db();
      return db ? await db.keys() : [];
    } catch {
      return [];
    }
  }
}
