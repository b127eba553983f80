/*
 * Shows a shop's service report for a filter and downloads it as PDF or spreadsheet. The filter
 * lives in the page's own fields, which filtroDe and listaStatus read for both the on-screen query
 * and the download address. Opening the page starts the shop layout and the first query side by
 * side, and neither waits for the other. The filter modal gets a copy of the filter; its reply is
 * written back to the fields and starts a new query. A query counter decides which reply may fill
 * the rows and the total.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NgStyle } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { documentTextOutline, filter, gridOutline, helpCircleOutline } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { LOGO_PADRAO } from '../../app/root-menu';
import { Env } from '../../environments/env';
import { ConfiguracaoConcessionariaProvider } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { SignInKeys } from '../../providers/configuracao-concessionaria/sign-in-keys';
import { DocumentOpener } from '../../providers/document-opener/document-opener';
import { relatorioProvider } from '../../providers/relatorio/relatorio';
import { StorageProvider } from '../../providers/storage/storage';
import { CabecalhoModalComponent } from '../shared/cabecalho-modal.component';
import { corCss } from '../shared/cores';
import { TIPO_PDF, abridorDeDocumentos } from '../shared/documento';
import { CORES_PADRAO, layoutDe, lojaArmazenada } from '../shared/loja-armazenada';
import {
  FILTRO_INICIAL,
  TIPO_XLSX,
  dataDoRelatorio,
  enderecoRelatorio,
  filtroDe,
  listaStatus,
  type FiltroRelatorio,
} from './relatorio';
import type { LojaArmazenada } from '../shared/loja-armazenada';

/**
 * Title, then message, of the alert shown when the download fails; the tuple is passed as `falha`.
 */
const FALHA_RELATORIO = [
  'Não foi possível baixar o relatório',
  'Ocorreu algo ao baixar o relatório de atendimento.',
] as const;

/** A row of the report. */
interface LinhaRelatorio {
  id?: unknown;
  responsavel?: unknown;
  placaVeiculo?: unknown;
  modeloVeiculo?: unknown;
  status?: unknown;
  created_at?: unknown;
}

/** The shop's tickets of a period, narrowed by status and responsible user, with their count and downloads. */
@Component({
  selector: 'page-relatorio-atendimento',
  standalone: true,
  imports: [NgStyle, IonContent, IonIcon, CabecalhoModalComponent],
  templateUrl: './relatorio-atendimento.page.html',
  styleUrl: './relatorio-atendimento.page.scss',
})
export class RelatorioAtendimentoPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly config = inject(ConfiguracaoConcessionariaProvider);
  private readonly storage = inject(StorageProvider);
  private readonly relatorios = inject(relatorioProvider);
  private readonly documentos = inject(DocumentOpener);
  /**
   * Created in a field initialiser because it needs Angular's injection context, so it cannot be
   * moved into baixar().
   */
  private readonly abridor = abridorDeDocumentos();
  readonly css = corCss;
  readonly logoPadrao = LOGO_PADRAO;
  readonly dataCurta = dataDoRelatorio;

  /**
   * The first query goes out with these values: period "hoje", no status words and no responsible
   * user.
   */
  data = FILTRO_INICIAL.data;
  aberto = false;
  andamento = false;
  vendido = false;
  fechado = false;
  responsavel: unknown = null;
  relatorioArray: LinhaRelatorio[] = [];
  totalRelatorio: unknown = null;
  concessionaria: LojaArmazenada = {};
  cor1 = CORES_PADRAO.cor1;
  cor2 = CORES_PADRAO.cor2;
  cor3 = CORES_PADRAO.cor3;
  imgModal = '';
  /** Only the latest query's reply is shown. */
  private consulta = 0;

  constructor() {
    addIcons({ documentTextOutline, filter, gridOutline, helpCircleOutline });
  }

  ngOnInit(): void {
    void lojaArmazenada(this.config).then((loja) => {
      if (!loja) return;
      this.concessionaria = loja;
      // The layout's fields replace the page's properties of the same name, so the default colours
      // hold until the shop is loaded.
      Object.assign(this, layoutDe(loja));
    });
    void this.buscaRelatorio();
  }

  get filtro(): FiltroRelatorio {
    return filtroDe(this);
  }

  async buscaRelatorio(): Promise<void> {
    // The number is taken before the first await, so it follows the order of the calls and not of
    // the replies. If query 1 answers after query 2 has started, 1 no longer equals `consulta` and
    // its reply is dropped.
    const minha = ++this.consulta;
    const idLoja = await this.storage.get(SignInKeys.idLoja);
    const r = await this.relatorios.relatorioAtendimento({
      idLoja,
      data: this.data,
      status: listaStatus(this),
      responsavel: this.responsavel,
    });
    // A failed reply leaves the earlier rows and total on the page.
    if (minha !== this.consulta || !r.success) return;
    const corpo = (r.data ?? {}) as { relatorio?: unknown; total?: unknown };
    this.relatorioArray = Array.isArray(corpo.relatorio)
      ? (corpo.relatorio as LinhaRelatorio[])
      : [];
    // Only a missing total becomes null; a total of 0 stays 0.
    this.totalRelatorio = corpo.total ?? null;
  }

  async filtraRelatorio(): Promise<void> {
    const r = await this.nav.openModal<FiltroRelatorio>('FiltraRelatorioPage', { ...this.filtro });
    // A modal closed without data changes no field and starts no query.
    if (!r?.data) return;
    // filtroDe picks the six filter fields, so anything else in the reply cannot overwrite page
    // properties.
    Object.assign(this, filtroDe(r.data));
    await this.buscaRelatorio();
  }

  /**
   * The report as a file with the filter of the moment. In a browser the PDF shows in a tab reserved by the
   * tap and the spreadsheet, which a tab cannot show, is saved as "relatorioAtendimento.xlsx"; the installed
   * app stores either as "relatorioAtendimento.<kind>" and opens it.
   */
  baixar(tipo: 'pdf' | 'xlsx' = 'pdf'): Promise<boolean> {
    const endereco = enderecoRelatorio(
      Env.UrlApi,
      this.concessionaria['codConcessionaria'],
      this.filtro,
      tipo,
    );
    const doc = {
      tipo: tipo === 'xlsx' ? TIPO_XLSX : TIPO_PDF,
      nome: `relatorioAtendimento.${tipo}`,
      aviso: 'Fazendo download do relatório...',
      falha: FALHA_RELATORIO,
      fechaAoBaixar: true,
    };
    // The third argument is the browser's own way of delivering the file. Left undefined for a
    // PDF, it lets the opener use its tab.
    return this.abridor(
      doc,
      endereco,
      tipo === 'xlsx' ? () => this.documentos.salva(endereco, doc.tipo, doc.nome) : undefined,
    );
  }

  dismiss(): void {
    void this.nav.pop();
  }
}
