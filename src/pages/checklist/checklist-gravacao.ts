import { inject } from '@angular/core';
import { NavService } from '../../app/navigation';
import { escapeHtml } from '../../app/helpers/escape';
import { Env } from '../../environments/env';
import { AlertProvider } from '../../providers/alert/alert';
import { ChecklistProvider } from '../../providers/checklist/checklist';
import {
  lista,
  normaliza,
  primeiroDe,
  registroDaResposta,
  respostaBoa,
  restaura,
  retornosDe,
  todasPerguntas,
  vazioChecklist,
  type Registro,
} from './checklist.logic';

/** A path segment taken from data, encoded so it stays one segment. */
export const segmento = (v: unknown): string => encodeURIComponent(String(v ?? ''));

/** What a sector's save reads and writes on the checklist page. */
export interface PaginaGravacao {
  checklist: Registro;
  url: string;
  readonly status: number;
  readonly perguntas: Registro[];
  readonly checkListAdicional: boolean;
  readonly questionario: unknown;
  readonly concessionaria: Registro;
  readonly matriz: Registro | undefined;
  readonly atendimento: Registro;
  readonly primeiroQuestionario: Registro | undefined;
  enderecoPdf(): string;
  guardaUrlChecklist(): void;
  /** The captured photos and clips, after the record has its code. */
  enviaMidias(): Promise<void>;
  urlFoto(campo: unknown): string | null | false;
  visualizarPDF(codCheckList: unknown, email?: number): Promise<boolean>;
  abrirPdf(codCheckList: unknown): Promise<boolean>;
  abrirChecklistPDF(urlpdf: string): Promise<boolean>;
}

/**
 * A sector's save: the record created (then its media) or its media then the record updated; a refusal said, a
 * good reply's record restored into the page, its PDF shown. The additional-checklist page extends it. Made in
 * the page's injection context.
 */
export class GravacaoChecklist {
  protected readonly nav = inject(NavService);
  protected readonly alerts = inject(AlertProvider);
  protected readonly checklistProvider = inject(ChecklistProvider);

  /** The record as the last save sent it (flags "1"/"0", lists joined): what the pricing reads. */
  protected enviado: Registro | undefined;

  constructor(protected readonly pagina: PaginaGravacao) {}

  /** Saves the sector's record; true when the reply was good and the engine goes on. */
  async salva(setor: Registro): Promise<boolean> {
    const p = this.pagina;
    const api = p.primeiroQuestionario?.['api'];
    p.checklist['status'] = p.status + 1;
    // without an id there is nothing to update: the save creates the record
    const cria = vazioChecklist(p.checklist['codCheckList']);
    let resposta: unknown;
    if (cria) {
      resposta = await this.posta(api, setor['exibePdf']);
      if (respostaBoa(resposta)) {
        p.checklist = registroDaResposta(resposta) ?? p.checklist;
        await p.enviaMidias();
      }
    } else {
      await p.enviaMidias();
      resposta = await this.atualiza(api);
    }
    if (!respostaBoa(resposta)) {
      this.recusado(resposta);
      return false;
    }
    p.checklist = registroDaResposta(resposta) ?? p.checklist;
    restaura(p.checklist, p.perguntas, todasPerguntas(p.primeiroQuestionario), new Date());
    p.url = p.enderecoPdf();
    p.guardaUrlChecklist();
    const cod = p.checklist['codCheckList'];
    // the additional mode's create shows only the PDF its reply names (posta)
    const mostraPdf = !(cria && p.checkListAdicional);
    if (mostraPdf && setor['exibePdf'] === '1')
      void p.visualizarPDF(cod, Number(setor['enviaEmail']) === 1 ? 1 : 0);
    else if (mostraPdf && setor['exibePdf'] === '2') void p.abrirPdf(cod);
    return cria ? this.aposCriar() : true;
  }

  /**
   * After a create: the additional mode prices the findings in its modal and stays (the modal's result
   * opens the menu above this page); the entry mode goes on.
   */
  protected async aposCriar(): Promise<boolean> {
    const p = this.pagina;
    if (!p.checkListAdicional) return true;
    const pacote = primeiroDe(primeiroDe(p.matriz?.['pacotes'])?.['pacotes']);
    const r = await this.nav.openModal<Registro>('ModalChecklistAdicionalPage', {
      _lista: { itensCardapio: pacote?.['itens'], itensChecklist: this.enviado },
      _carro: p.matriz,
      _concessionaria: p.concessionaria,
    });
    const resultado = r?.data;
    if (!resultado || typeof resultado !== 'object') return false;
    for (const item of lista(resultado['itemsAdicionais']))
      item['imagem'] = p.urlFoto(item['tipoItem']) || false;
    await this.nav.push('OnlineCardapioGroupTrocaOleoPage', {
      _modelo: p.matriz,
      _atendimento: p.atendimento,
      _questionario: p.questionario,
      _apiUrl: p.primeiroQuestionario?.['api'],
      _checklistAdicional: p.checklist,
      _itemsAdicionais: resultado,
    });
    return false;
  }

  /** A refused save: every `retorno`, as text; the page stays with its answers. */
  protected recusado(resposta: unknown): void {
    const textos = retornosDe(resposta);
    if (textos.length)
      void this.alerts.alert(
        'Campos incorretos',
        textos.map((t) => `<br>${escapeHtml(t)}`).join(''),
      );
  }

  /** The record as the saves send it: a normalised copy, the page's answers keep their kinds. */
  protected corpo(): Registro {
    this.enviado = normaliza(this.pagina.checklist, new Date());
    return this.enviado;
  }

  /** The create. */
  async posta(api: unknown, impressao: unknown): Promise<unknown> {
    const p = this.pagina;
    p.checklist['codConcessionaria'] = p.concessionaria['codConcessionaria'];
    p.checklist['idOrcamento'] = p.matriz?.['idOrcamento'];
    if (p.checkListAdicional) p.checklist['tipoChecklist'] = 'adicional';
    const r = await this.checklistProvider.postQuestionarioCheckList(
      segmento(api),
      segmento(p.questionario),
      this.corpo(),
    );
    if (p.checkListAdicional) this.pdfDoPost(r, impressao);
    return r;
  }

  /** The additional mode's create with print "1" shows the PDF the reply names. */
  protected pdfDoPost(r: unknown, impressao: unknown): void {
    if (impressao !== '1' || !respostaBoa(r)) return;
    const cod = r[0]?.['codCheckList'];
    if (!vazioChecklist(cod))
      void this.pagina.abrirChecklistPDF(
        `${Env.UrlApi}${registroDaResposta(r)?.['arquivoImpressao'] ?? ''}${segmento(cod)}`,
      );
  }

  /** The update. */
  atualiza(api: unknown): Promise<unknown> {
    return this.checklistProvider.putQuestionarioCheckList(
      segmento(api),
      segmento(this.pagina.questionario),
      this.corpo(),
    );
  }
}
