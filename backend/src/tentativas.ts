import type { Settings } from './settings';

export const MSG_MUITAS_TENTATIVAS = 'Muitas tentativas. Tente novamente em alguns minutos.';

/**
 * Failed-attempt counts of the sign-in roads, in memory: per account and address (so nobody elsewhere can lock an
 * account out) and per address. A count lives `janelaFalhas` seconds from its first failure.
 */
export class Tentativas {
  private contas = new Map<string, { n: number; desde: number }>();

  constructor(
    private settings: Pick<Settings, 'limiteFalhasConta' | 'limiteFalhasEndereco' | 'janelaFalhas'>,
    private agora: () => number = Date.now,
  ) {}

  private chaves(via: string, endereco: string, conta?: string): [string, number][] {
    const out: [string, number][] = [[`${via}|${endereco}`, this.settings.limiteFalhasEndereco]];
    if (conta !== undefined)
      out.push([
        `${via}|${endereco}|${conta.trim().toLowerCase()}`,
        this.settings.limiteFalhasConta,
      ]);
    return out;
  }

  private vivo(chave: string) {
    const c = this.contas.get(chave);
    if (c && this.agora() - c.desde >= this.settings.janelaFalhas * 1000) {
      this.contas.delete(chave);
      return undefined;
    }
    return c;
  }

  /** True when the address, or the account from that address, has used up its attempts. */
  esgotado(via: string, endereco: string, conta?: string): boolean {
    return this.chaves(via, endereco, conta).some(([k, max]) => (this.vivo(k)?.n ?? 0) >= max);
  }

  falhou(via: string, endereco: string, conta?: string): void {
    if (this.contas.size > 50_000) for (const k of [...this.contas.keys()]) this.vivo(k);
    for (const [k] of this.chaves(via, endereco, conta)) {
      const c = this.vivo(k);
      if (c) c.n++;
      else this.contas.set(k, { n: 1, desde: this.agora() });
    }
  }

  /** A right password clears the account's count from that address (the address's own count stays). */
  acertou(via: string, endereco: string, conta: string): void {
    this.contas.delete(this.chaves(via, endereco, conta)[1]![0]);
  }
}
