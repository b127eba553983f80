import { hashPassword } from '../../auth';
import type { Db } from '../index';
import { DEMO_PASSWORD } from './001-core';
import { cnpj } from './005-clientes';
import { LOJAS_CARDAPIO } from './020-cardapio-extra';
import { copiaCardapios } from './050-veiculos';

/*
 * The checklist pages: shops 190–192, copies of the menu shop 108 (no reception form) whose entry questionnaire
 * is 26 and additional one 13, so the checklists, media and e-mails of their browser checks stay out of the demo
 * shops.
 * - 190 "Checklist Serviço" (tipoApp 2, nivel 1: consultant code), 191 "Checklist Edição 1" (tipoApp 1, nivel 2:
 *   mechanic code), 192 "Checklist Outra" (another shop of the group, for refusals between shops).
 * - Questionnaire 26: the service-type rule's questionnaire; a sector with no visible question, media questions,
 *   a sector that e-mails its PDF, and the refusal: a record whose `cliente` is "Recusa Teste" is refused with
 *   two `retorno` texts (`recusa` below; the app does not read it).
 * - Plates KHH-1A01 … KHH-1A09: the Brisa 1.0 of plate QZV1A23 ("leve" use), whose menu these shops have.
 */

const modelo = LOJAS_CARDAPIO.find((l) => l.codConcessionaria === 108)!;

const loja = (cod: number, nomeFantasia: string, extra: Record<string, unknown> = {}) => ({
  ...modelo,
  codConcessionaria: cod,
  nomeFantasia,
  cnpj: cnpj('00190' + cod + '0001'),
  codAcesso: `CHK${cod}`,
  textoLegalALert: '',
  formularioDeRecepcao: 'N',
  buscaplaca: 1,
  checklist: 26,
  checklist_adicional: 13,
  ...extra,
});

export const LOJAS_CHECKLIST = [
  loja(190, 'Checklist Serviço', { tipoApp: 2, nivel: 1 }),
  loja(191, 'Checklist Edição 1', { tipoApp: 1, nivel: 2 }),
  loja(192, 'Checklist Outra', { tipoApp: 2, nivel: 1 }),
];

/** One user per browser check, so no two checks share a sign-in. */
export const USUARIOS_CHECKLIST = [
  { id: 190, nome: 'Checklist Vendedor', email: 'checklist.vendedor@zanvira.test', loja: 190 },
  { id: 191, nome: 'Checklist Mídia', email: 'checklist.midia@zanvira.test', loja: 190 },
  { id: 192, nome: 'Checklist Edição', email: 'checklist.edicao@zanvira.test', loja: 191 },
  { id: 193, nome: 'Checklist Outra', email: 'checklist.outra@zanvira.test', loja: 192 },
  { id: 194, nome: 'Checklist Adicional', email: 'checklist.adicional@zanvira.test', loja: 190 },
  {
    id: 195,
    nome: 'Checklist Atendimento',
    email: 'checklist.atendimento@zanvira.test',
    loja: 190,
  },
  { id: 196, nome: 'Checklist Navegador', email: 'checklist.navegador@zanvira.test', loja: 190 },
  { id: 197, nome: 'Checklist Documento', email: 'checklist.documento@zanvira.test', loja: 190 },
];

export const PLACAS_CHECKLIST = Array.from({ length: 9 }, (_, i) => `KHH1A0${i + 1}`);

/** The record the stand-in refuses, and the two texts it answers (one holds markup, shown as text). */
export const RECUSA_CHECKLIST = {
  campo: 'cliente',
  valor: 'Recusa Teste',
  retornos: ['O nome <b>Recusa Teste</b> não é aceito.', 'Confira o nome do cliente.'],
};

const p = (
  ordem: number,
  campo: string,
  pergunta: string,
  tipo: string,
  more: Record<string, unknown> = {},
) => ({
  ordem,
  campo,
  pergunta,
  tipo,
  obrigatorio: '0',
  utilizacao: 'leve;pesado',
  tamanho: 'col-6',
  ...more,
});

const AVALIACAO = {
  opcoes: 'Bom;Regular;Ruim',
  valor: 'Bom;Regular;Ruim',
  class: 'success;warning;danger',
};

/** Service checklist: the service-type rule applies to it (`tipo_servico` 3 hides the questions). */
export const SERVICO = {
  id: 26,
  nome: 'Checklist de Serviço',
  api: 'checklistServico',
  impressao: 'v1/checklist/imprimir?codCheckList=',
  recusa: RECUSA_CHECKLIST,
  setores: [
    {
      status: '0',
      setor: 'Recepção do Veículo',
      header: '1',
      botao: 'Próximo',
      acao: 'post',
      exibePdf: '',
      grupos: [
        {
          ordem: '2',
          titulo: 'Cliente',
          tamanho: 'col-12',
          class: 'padrao',
          perguntas: [
            p(10, 'cliente', 'Nome do cliente', 'text', { obrigatorio: '1' }),
            p(9, 'placa', 'Placa', 'placa', { default: 'placa' }),
            p(11, 'email', 'E-mail', 'email'),
            p(12, 'km', 'Quilometragem', 'number'),
            p(13, 'tipo_servico', 'Tipo de serviço', 'select', {
              opcoes: 'Revisão;Troca de óleo;Garantia',
              valor: '1;2;3',
            }),
            p(14, 'codConsultor', 'Consultor', 'select', {
              extra: { listagem: 'this.concessionaria.consultores' },
            }),
            p(15, 'codMecanico', 'Mecânico', 'hidden'),
            p(16, 'codConcessionaria', 'Loja', 'hidden'),
            p(17, 'idUsuario', 'Usuário', 'hidden'),
          ],
        },
        {
          ordem: '10',
          titulo: 'Fotos e gravações',
          tamanho: 'col-12',
          class: 'padrao',
          perguntas: [
            p(1, 'frente', 'Frente do veículo', 'text', { foto: '2' }),
            p(2, 'motor', 'Ruído do motor', 'text', { video: '1' }),
            p(3, 'relato', 'Relato do cliente', 'textarea', { audio: '1', foto: '1' }),
            p(4, 'acessorios', 'Acessórios', 'multi-select', {
              opcoes: 'Rádio;Tapetes;Macaco',
              valor: 'radio;tapetes;macaco',
            }),
            p(5, 'luz_painel', 'Luz acesa no painel?', 'toggle', { default: '0' }),
          ],
        },
      ],
    },
    {
      // no question shows here: the engine passes over it
      status: '1',
      setor: 'Sem perguntas',
      header: '',
      botao: 'Próximo',
      acao: '',
      grupos: [
        {
          ordem: '1',
          titulo: 'Interno',
          tamanho: 'col-12',
          class: 'padrao',
          perguntas: [p(1, 'os', 'Ordem de serviço', 'hidden')],
        },
      ],
    },
    {
      status: '2',
      setor: 'Inspeção',
      header: '2',
      botao: 'Salvar inspeção',
      acao: 'put',
      exibePdf: '1',
      enviaEmail: 1,
      grupos: [
        {
          ordem: '1',
          titulo: 'Itens',
          tamanho: 'col-12',
          class: 'padrao',
          perguntas: [
            p(1, 'palhetas', 'Palhetas do limpador', 'radio', { ...AVALIACAO }),
            p(2, 'bateria', 'Bateria', 'radio', { ...AVALIACAO, foto: '1' }),
            p(3, 'm_observacoes', 'Observações', 'textarea', { tamanho: 'col-12' }),
          ],
        },
      ],
    },
    {
      status: '3',
      setor: 'Assinatura',
      header: '',
      botao: 'Finalizar',
      acao: 'put',
      exibePdf: '',
      grupos: [
        {
          ordem: '1',
          titulo: 'Assinatura',
          tamanho: 'col-12',
          class: 'padrao',
          perguntas: [
            p(1, 'assinatura_cliente', 'Assinatura do cliente', 'assinatura', {
              obrigatorio: '1',
              tamanho: 'col-12',
            }),
          ],
        },
      ],
    },
  ],
};

const ITENS: [number, string, string][] = [
  [26, 'palhetas', 'palhetaLimpador'],
  [26, 'bateria', 'bateria'],
];

export default async function seed(db: Db): Promise<void> {
  db.prepare('INSERT INTO questionarios (id, api, dados) VALUES (?, ?, ?)').run(
    SERVICO.id,
    SERVICO.api,
    JSON.stringify(SERVICO),
  );
  const insI = db.prepare(
    'INSERT INTO questionario_itens (id_questionario, campo, tipo_item) VALUES (?, ?, ?)',
  );
  for (const [id, campo, tipo] of ITENS) insI.run(id, campo, tipo);

  const insLoja = db.prepare(
    'INSERT INTO lojas (cod_concessionaria, id_grupo, cnpj, nome_fantasia, dados) VALUES (?, ?, ?, ?, ?)',
  );
  for (const l of LOJAS_CHECKLIST) {
    insLoja.run(l.codConcessionaria, 1, l.cnpj, l.nomeFantasia, JSON.stringify(l));
    copiaCardapios(db, 108, l.codConcessionaria);
  }

  const hash = await hashPassword(DEMO_PASSWORD);
  const insU = db.prepare(
    `INSERT INTO usuarios (id, nome, email, senha_hash, cargo, nivel, cod_consultor) VALUES (?, ?, ?, ?, 'vendedor', 500, ?)`,
  );
  const insUL = db.prepare(
    'INSERT INTO usuario_lojas (id_usuario, cod_concessionaria, ordem) VALUES (?, ?, 0)',
  );
  for (const u of USUARIOS_CHECKLIST) {
    insU.run(u.id, u.nome, u.email, hash, String(u.id));
    insUL.run(u.id, u.loja);
  }

  const versao = db.prepare("SELECT id_versao FROM placas WHERE placa = 'QZV1A23'").get() as
    { id_versao: number } | undefined;
  if (versao) {
    const insP = db.prepare(
      "INSERT OR IGNORE INTO placas (placa, id_versao, cor, anofabricacao) VALUES (?, ?, 'Prata', '2022')",
    );
    for (const pl of PLACAS_CHECKLIST) insP.run(pl, versao.id_versao);
  }
}
