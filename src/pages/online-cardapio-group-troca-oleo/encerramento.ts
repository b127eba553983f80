/**
 * Leaving the service menu: the quote saved from the first package of the first menu, and the
 * reason the customer gave for leaving without a sale. The page reads and consumes the one-shot
 * flags; these functions build what it shows and sends.
 */
import type { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/core';
import * as calc from '../../app/cardapio';
import type { AtendimentoModel } from '../../app/models/atendimento.model';
import type { ConcessionariaModel, MotivoSaidaModel } from '../../app/models/concessionaria.model';
import type { ModeloModel } from '../../app/models/modelo.model';
import type { DadosOrcamento } from '../../providers/orcamento/orcamento';
import type { relatorioProvider } from '../../providers/relatorio/relatorio';

/** `gravaOrcamento`'s result for a save that did not reach the back end. */
export const NAO_ENTREGUE = 'naoEntregue';

/** A one-shot flag is set when it holds true (as written, or as its text). */
export function marcado(v: unknown): boolean {
  return v === true || v === 'true';
}

/** The ids of the session the quote carries, as stored. */
interface SessaoOrcamento {
  tipoOferta: unknown;
  idUsuario: unknown;
  idEmpresa: unknown;
}

/**
 * The quote of the first package of the first menu, in the status the page settled on. Throws when
 * the reply has no such menu or the package has no lines.
 */
export function dadosOrcamento(
  matriz: ModeloModel,
  loja: ConcessionariaModel,
  atendimento: AtendimentoModel,
  sessao: SessaoOrcamento,
): DadosOrcamento {
  const menu = matriz.cardapios?.[0];
  if (!menu?.pacotes) throw new TypeError('Cardápio sem pacotes para salvar.');
  const pacote = menu.pacotes[0];
  return {
    idOrcamento: matriz.idOrcamento,
    statusOrcamento: atendimento.status || 'Aberto',
    codConcessionaria: loja.codConcessionaria,
    tipoOferta: sessao.tipoOferta ?? undefined,
    modeloCheckList: loja.checklist,
    idUsuario: sessao.idUsuario ?? undefined,
    idEmpresa: sessao.idEmpresa ?? undefined,
    veiculo: atendimento.veiculo ?? {},
    orcamento: calc.orcamentoDoPacote(pacote),
  };
}

/** The shop's reasons for leaving, or nothing when it has none. */
export function motivosDaLoja(loja: ConcessionariaModel): MotivoSaidaModel[] | undefined {
  const motivos: unknown = loja.questionario;
  return Array.isArray(motivos) && motivos.length > 0 ? (motivos as MotivoSaidaModel[]) : undefined;
}

/**
 * The reason picker: one radio per reason, its value a copy of the reason. "Ok" without a choice
 * keeps the picker open on nothing; with one it hands the reason over.
 */
export function perguntaMotivo(
  motivos: MotivoSaidaModel[],
  escolhe: (motivo: MotivoSaidaModel) => void,
): AlertOptions {
  return {
    header: 'Motivo do encerramento',
    subHeader: 'Por que o cliente recusou o atendimento?',
    inputs: motivos.map((m, i) => ({
      type: 'radio' as const,
      label: String(m?.['nome'] ?? ''),
      value: { ...m },
      id: `motivo-${i}`,
    })),
    buttons: [
      { text: 'Cancelar', role: 'cancel' },
      {
        text: 'Ok',
        handler: (motivo: MotivoSaidaModel | undefined) => {
          if (!motivo) return true;
          escolhe(motivo);
          return true;
        },
      },
    ],
  };
}

/**
 * The reason the customer gave for leaving, then out; a shop without reasons goes straight out. The
 * chosen reason is sent without waiting.
 */
export async function perguntaMotivoRecusa(
  s: {
    alertCtrl: Pick<AlertController, 'create'>;
    relatorio: Pick<relatorioProvider, 'salvaQuestionarioSaida'>;
  },
  loja: ConcessionariaModel,
  atendimento: AtendimentoModel,
  sai: () => void,
): Promise<void> {
  const motivos = motivosDaLoja(loja);
  if (!motivos) {
    sai();
    return;
  }
  const alert = await s.alertCtrl.create(
    perguntaMotivo(motivos, (motivo) => {
      void s.relatorio.salvaQuestionarioSaida(questionarioSaida(motivo, loja, atendimento));
      sai();
    }),
  );
  await alert.present();
}

/** The `v1/salvaQuestionarioSaida` record of a chosen reason. */
function questionarioSaida(
  motivo: MotivoSaidaModel,
  loja: ConcessionariaModel,
  atendimento: AtendimentoModel,
) {
  return {
    questionario: { ...motivo },
    loja: {
      idLoja: loja.codConcessionaria,
      idGrupo: loja.codGrupo,
      emailUsuario: loja.email_consultor,
    },
    atendimento: { idAtendimento: atendimento.idAtendimento },
  };
}
