import { Injectable, inject } from '@angular/core';
import { NavService } from '../../app/navigation';
import { CardapioOnlineProvider } from '../cardapio-online/cardapio-online';
import { SpinnerProvider } from '../spinner/spinner';

/** Which page identified the vehicle: each opener differs in overlay, writes and failure path. */
type OrigemEntrega = 'placa' | 'marca' | 'tipo';

/** How a hand-over ended. `ocupado`: ignored, another hand-over of the same page is running. */
type ResultadoEntrega = 'recepcao' | 'checklist' | 'cardapio' | 'oferta' | 'falhou' | 'ocupado';

/** Loose shapes of what travels: plain JSON records, changed in place by the pages that receive them. */
type Registro = Record<string, unknown>;

export interface EntregaVisita {
  origem: OrigemEntrega;
  /** The body of the menu (or offer) request. */
  consulta: Registro;
  /** The visit record shared with the pages that follow. */
  atendimento: Registro;
  concessionaria: Registro;
  /** The chosen brand entry (brand chooser and service-type chooser). */
  marca?: Registro;
  /** The plate the brand chooser was opened with. */
  placa?: string;
  /** The brand chooser's own `_modelo` parameter, passed on to the offer page. */
  modeloCardapio?: unknown;
}

export const PAGINA_RECEPCAO = 'OnlineFormularioRecepcao';
export const PAGINA_CHECKLIST = 'CheckListPage';
export const PAGINA_CARDAPIO = 'OnlineCardapioGroupTrocaOleoPage';
const PAGINA_OFERTA = 'OnlineModalOfertaPacotePage';

/** `tipoOferta` 2, as text or number, is offer mode. */
function modoOferta(concessionaria: Registro | undefined): boolean {
  return String(concessionaria?.['tipoOferta'] ?? '') === '2';
}

/** A questionnaire id: 0, empty or absent mean none. */
export function temChecklist(concessionaria: Registro | undefined): boolean {
  const c = concessionaria?.['checklist'];
  return c !== undefined && c !== null && c !== '' && c !== 0 && c !== '0' && c !== false;
}

export function rotaDaLoja(
  concessionaria: Registro | undefined,
): 'recepcao' | 'checklist' | 'cardapio' {
  if (concessionaria?.['formularioDeRecepcao'] === 'S') return 'recepcao';
  if (temChecklist(concessionaria)) return 'checklist';
  return 'cardapio';
}

/**
 * The visit hand-over shared by the plate lookup, the brand chooser and the service-type chooser:
 * menu (or offer) request, the quote id into the visit, then reception form, checklist or menu.
 */
@Injectable({ providedIn: 'root' })
export class EntregaVisitaProvider {
  private readonly cardapio = inject(CardapioOnlineProvider);
  private readonly spinner = inject(SpinnerProvider);
  private readonly nav = inject(NavService);
  /** Pages whose hand-over is running: a second tap there must not open a second quote. */
  private readonly emCurso = new WeakSet<object>();

  /** Whether the page has a hand-over under way. */
  ocupado(dono: object): boolean {
    return this.emCurso.has(dono);
  }

  /** Runs `fn` for the page unless one is already running; released when it settles, failures included. */
  async exclusivo<T>(dono: object, fn: () => Promise<T>): Promise<T | 'ocupado'> {
    if (this.emCurso.has(dono)) return 'ocupado';
    this.emCurso.add(dono);
    try {
      return await fn();
    } finally {
      this.emCurso.delete(dono);
    }
  }

  /** The hand-over of an identified vehicle, guarded per page. */
  proximaTela(dono: object, e: EntregaVisita): Promise<ResultadoEntrega> {
    return this.exclusivo(dono, () => this.entrega(e));
  }

  /** The offer route, guarded per page. */
  oferta(dono: object, e: EntregaVisita, fechaOrigem: boolean): Promise<ResultadoEntrega> {
    return this.exclusivo(dono, () => this.rotaOferta(e, fechaOrigem));
  }

  private async entrega(e: EntregaVisita): Promise<ResultadoEntrega> {
    const chooser = e.origem !== 'placa';
    if (chooser) this.spinner.Show('Iniciando o atendimento');
    if (e.origem === 'marca' && modoOferta(e.concessionaria)) return this.rotaOferta(e, false);

    const modelo = (await this.cardapio.getPacotesTrocaOleo(
      e.consulta,
      e.atendimento,
      chooser ? 1 : 0,
    )) as Registro | undefined;
    if (!modelo) {
      // The plate lookup turns this into its not-found path and closes its own overlay there.
      if (chooser) this.spinner.Hide();
      return 'falhou';
    }
    e.atendimento['idAtendimento'] = modelo['idOrcamento'];
    if (!chooser) modelo['anoModelo'] = e.consulta['ano'];

    const rota = rotaDaLoja(e.concessionaria);
    try {
      if (rota === 'recepcao') {
        if (chooser) modelo['anoModelo'] = e.consulta['ano'];
        await this.nav.push(PAGINA_RECEPCAO, {
          _modelo: modelo,
          _atendimento: e.atendimento,
          _concessionaria: e.concessionaria,
        });
        return rota;
      }
      if (rota === 'checklist') {
        if (chooser) this.spinner.Show('Iniciando checklist ...');
        const params = {
          _modelo: modelo,
          _atendimento: e.atendimento,
          _concessionaria: e.concessionaria,
        };
        // the form draws its first rows as the page opens: its transition does not wait for their
        // inputs to be drawn (the first answer field shows in the transition's first frames)
        const aberto = this.nav.push(PAGINA_CHECKLIST, params, { deepWait: false });
        if (chooser) this.spinner.Hide();
        await aberto;
        return rota;
      }
      if (chooser) {
        modelo['anoModelo'] = e.consulta['ano'];
        modelo['grupoExibicao'] = e.marca?.['marca'];
      }
      if (e.origem === 'marca' && e.placa) {
        const veiculo = (e.atendimento['veiculo'] ?? {}) as Registro;
        e.atendimento['veiculo'] = veiculo;
        veiculo['placa'] = e.placa;
      }
      await this.abreFechandoOrigem(PAGINA_CARDAPIO, {
        _modelo: modelo,
        _atendimento: e.atendimento,
      });
      return rota;
    } finally {
      this.spinner.Hide();
    }
  }

  private async rotaOferta(e: EntregaVisita, fechaOrigem: boolean): Promise<ResultadoEntrega> {
    if (e.origem === 'tipo') this.spinner.Show('Iniciando o atendimento');
    try {
      const oferta = await this.cardapio.getOfertaInformacoes(
        e.concessionaria?.['codConcessionaria'],
        e.consulta,
        1,
      );
      const params: Record<string, unknown> = {
        _tipooferta2: oferta ?? undefined,
        _marca: e.marca,
        _atendimento: e.atendimento,
        _ano: e.consulta,
      };
      if (e.origem === 'marca') params['_modeloCardapio'] = e.modeloCardapio;
      if (fechaOrigem) await this.abreFechandoOrigem(PAGINA_OFERTA, params);
      else await this.nav.push(PAGINA_OFERTA, params);
      return 'oferta';
    } finally {
      this.spinner.Hide();
    }
  }

  /**
   * Opens a page in the stack beneath the opener modal and closes the opener. The modal hosts its
   * own stack, so a page pushed inside it would close with it: the modal goes first, then the push
   * lands on the stack the modal lay over. A page that cannot be loaded leaves the opener open.
   */
  private async abreFechandoOrigem(
    pagina: string,
    params: Record<string, unknown>,
  ): Promise<boolean> {
    if (!(await this.nav.resolve(pagina))) return false;
    if (this.nav.modalOpen) {
      // the closing modal takes no more pages: the page opens beneath it while it slides away (or
      // while it is still sliding in); a modal still held (another one beneath) is waited for
      const fechou = this.nav.fechaModal();
      if (this.nav.modalOpen) await fechou;
    }
    return this.nav.push(pagina, params);
  }
}
