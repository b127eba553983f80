import { Component, OnInit, inject } from '@angular/core';
import { NgStyle } from '@angular/common';
import { IonContent, IonIcon } from '@ionic/angular';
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
  template: `
    <cabecalho-modal
      [cor1]="cor1"
      [cor3]="cor3"
      [imagem]="imgModal || logoPadrao"
      [imagemReserva]="logoPadrao"
      titulo="Relatório de atendimentos"
      subtitulo="Filtre e baixe o relatório do atendimento."
      (fechar)="dismiss()"
    ></cabecalho-modal>
    <ion-content>
      <div class="cartao filtro" role="button" tabindex="0" (click)="filtraRelatorio()">
        <span class="icone" [ngStyle]="{ background: css(cor1) }"
          ><ion-icon name="filter"></ion-icon
        ></span>
        <div class="texto">
          <strong>Filtre o relatório</strong>
          <small>Filtre o relatório de atendimentos</small>
        </div>
        <button type="button" class="botao" [ngStyle]="{ background: css(cor2) }">Filtrar</button>
      </div>
      <div class="cartao relatorio">
        <div class="barra" [ngStyle]="{ background: css(cor1) }">Relatorio dos atendimentos</div>
        <div class="linhas">
          @if (relatorioArray.length === 0) {
            <div class="vazio">
              <ion-icon name="help-circle-outline"></ion-icon>
              <p>Nenhum dado foi encontrado.</p>
            </div>
          }
          @for (l of relatorioArray; track $index) {
            <div class="linha" [class.par]="$index % 2 === 1">
              <span class="num">n° {{ l.id }}</span>
              <span class="resp">{{ l.responsavel }}</span>
              <span class="placa">{{ l.placaVeiculo || '-' }}</span>
              <span class="modelo">{{ l.modeloVeiculo }}</span>
              <span class="status">{{ l.status }}</span>
              <span class="data">{{ dataCurta(l.created_at) }}</span>
            </div>
          }
        </div>
        <div class="rodape" [ngStyle]="{ background: css(cor1) }">
          <span class="total">
            @if (totalRelatorio) {
              Total de relatórios: {{ totalRelatorio }}
            }
          </span>
          <button
            type="button"
            class="botao"
            aria-label="baixar planilha"
            [ngStyle]="{ background: css(cor2) }"
            (click)="baixar('xlsx')"
          >
            <ion-icon name="grid-outline"></ion-icon> baixar
          </button>
          <button
            type="button"
            class="botao"
            aria-label="baixar pdf"
            [ngStyle]="{ background: css(cor2) }"
            (click)="baixar('pdf')"
          >
            <ion-icon name="document-text-outline"></ion-icon> baixar
          </button>
        </div>
      </div>
    </ion-content>
  `,
  styles: [
    `
      .cartao {
        margin: 10px 12px;
        border-radius: 8px;
        box-shadow: 0 1px 4px rgba(0, 0, 0, 0.2);
        background: #fff;
        overflow: hidden;
      }
      .filtro {
        display: flex;
        align-items: center;
        gap: 10px;
        padding: 10px;
        cursor: pointer;
      }
      .icone {
        display: inline-flex;
        align-items: center;
        justify-content: center;
        width: 44px;
        height: 44px;
        border-radius: 8px;
        color: #fff;
        font-size: 24px;
      }
      .texto {
        flex: 1;
        display: flex;
        flex-direction: column;
      }
      .botao {
        border: 0;
        border-radius: 6px;
        padding: 8px 12px;
        color: #fff;
        font-weight: 600;
      }
      .barra,
      .rodape {
        padding: 8px 12px;
        color: #fff;
        font-weight: 600;
      }
      .rodape {
        display: flex;
        align-items: center;
        gap: 8px;
      }
      .total {
        flex: 1;
      }
      .linhas {
        max-height: 55vh;
        overflow-y: auto;
      }
      .linha {
        display: flex;
        gap: 8px;
        padding: 6px 12px;
        font-size: 13px;
      }
      .linha.par {
        background: #f1f3f5;
      }
      .linha span {
        white-space: nowrap;
        overflow: hidden;
        text-overflow: ellipsis;
      }
      .resp {
        max-width: 110px;
      }
      .modelo {
        flex: 1;
      }
      .vazio {
        text-align: center;
        color: #777;
        padding: 16px;
      }
      .vazio ion-icon {
        font-size: 56px;
      }
    `,
  ],
})
export class RelatorioAtendimentoPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly config = inject(ConfiguracaoConcessionariaProvider);
  private readonly storage = inject(StorageProvider);
  private readonly relatorios = inject(relatorioProvider);
  private readonly documentos = inject(DocumentOpener);
  private readonly abridor = abridorDeDocumentos();
  readonly css = corCss;
  readonly logoPadrao = LOGO_PADRAO;
  readonly dataCurta = dataDoRelatorio;

  data = FILTRO_INICIAL.data;
  aberto = false;
  andamento = false;
  vendido = false;
  fechado = false;
  responsavel: unknown = null;
  relatorioArray: LinhaRelatorio[] = [];
  totalRelatorio: unknown = null;
  concessionaria: Record<string, any> = {};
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
      Object.assign(this, layoutDe(loja));
    });
    void this.buscaRelatorio();
  }

  get filtro(): FiltroRelatorio {
    return filtroDe(this);
  }

  async buscaRelatorio(): Promise<void> {
    const minha = ++this.consulta;
    const idLoja = await this.storage.get(SignInKeys.idLoja);
    const r = await this.relatorios.relatorioAtendimento({
      idLoja,
      data: this.data,
      status: listaStatus(this),
      responsavel: this.responsavel,
    });
    if (minha !== this.consulta || !r.success) return;
    const corpo = (r.data ?? {}) as { relatorio?: unknown; total?: unknown };
    this.relatorioArray = Array.isArray(corpo.relatorio)
      ? (corpo.relatorio as LinhaRelatorio[])
      : [];
    this.totalRelatorio = corpo.total ?? null;
  }

  async filtraRelatorio(): Promise<void> {
    const r = await this.nav.openModal<FiltroRelatorio>('FiltraRelatorioPage', { ...this.filtro });
    if (!r?.data) return;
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
