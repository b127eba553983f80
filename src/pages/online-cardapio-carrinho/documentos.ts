/**
 * The cart's documents: the owner's manual and the shop's documents from the document host, and
 * the visit's checklist PDF.
 */
import { ConfigHelper } from '../../app/helpers/config-helper';
import { escapeHtml } from '../../app/helpers/escape';
import type { DocumentosModel } from '../../app/models/concessionaria.model';
import type { AlertProvider } from '../../providers/alert/alert';
import type { ArquivosNativosProvider } from '../../providers/arquivos-nativos/arquivos-nativos';
import { MSG_OFFLINE, TITULO_OFFLINE } from '../../providers/http/http';
import type { NetworkProvider } from '../../providers/network/network';
import { type AbreDocumento, TIPO_PDF, nomeArquivoChecklist } from '../shared/documento';
import { caminhoDocumento, enderecoDocumento, ultimoSegmento } from './carrinho';

export const MSG_FALHA_MANUAL =
  'Não foi possivel realizar o download do manual do proprietário, verifique sua conexão com a internet.';

interface ServicosDocumentos {
  alerts: Pick<AlertProvider, 'alert'>;
  arquivos: Pick<ArquivosNativosProvider, 'noAparelho' | 'baixa' | 'abre'>;
  network: Pick<NetworkProvider, 'IsOnline'>;
  abridor: AbreDocumento;
}

export class DocumentosCarrinho {
  constructor(private readonly s: ServicosDocumentos) {}

  manual(nome: string | undefined): Promise<boolean> {
    return this.abreNoHost('manual_proprietario/', nome, MSG_FALHA_MANUAL);
  }

  documento(doc: DocumentosModel | null | undefined): Promise<boolean> {
    const nome = escapeHtml(String(doc?.nome ?? ''));
    return this.abreNoHost(
      'documentos/',
      doc?.arquivo,
      `Não foi possivel realizar o download do ${nome}, verifique sua conexão com a internet.`,
    );
  }

  /**
   * A file of the document host: a new window on its address in a browser, downloaded and opened on
   * a device. A name that is no safe path, or a failed download, shows the alert.
   */
  private async abreNoHost(pasta: string, nome: unknown, falha: string): Promise<boolean> {
    const caminho = caminhoDocumento(nome);
    if (!caminho) {
      void this.s.alerts.alert('Atenção', falha);
      return false;
    }
    const endereco = enderecoDocumento(ConfigHelper.UrlDocumentos, pasta, caminho);
    if (!(await this.s.arquivos.noAparelho())) {
      window.open(endereco, '_blank', 'noopener');
      return true;
    }
    const arquivo = await this.s.arquivos.baixa(endereco, ultimoSegmento(String(nome)), 'dados');
    if (!arquivo) {
      void this.s.alerts.alert('Atenção', falha);
      return false;
    }
    return this.s.arquivos.abre(arquivo, 'application/pdf');
  }

  /** The visit's checklist PDF; offline, the offline alert and nothing opened. */
  async checklist(
    codCheckList: unknown,
    veiculo: { placa?: string; urlchecklist?: string } | undefined,
  ): Promise<boolean> {
    if (!this.s.network.IsOnline) {
      void this.s.alerts.alert(TITULO_OFFLINE, MSG_OFFLINE);
      return false;
    }
    return this.s.abridor(
      {
        tipo: TIPO_PDF,
        nome: nomeArquivoChecklist(codCheckList, veiculo?.placa),
        aviso: 'Fazendo download do checklist...',
      },
      veiculo?.urlchecklist,
    );
  }
}
