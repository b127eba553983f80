/*
 * Stores two questionnaires, an entry one (id 12) and an additional one (id 13), together with the
 * link between some of their answers and product kinds. A questionnaire is a nested literal of
 * sectors, groups and questions, where `q` supplies the question defaults and `AVALIACAO` the
 * shared rating scale. `seed` writes a questionnaire as one row of JSON and then adds the rows of
 * `ITENS`. Nothing but matching strings and numbers ties the parts together, so a renamed `campo`
 * or a changed id must be followed by hand.
 */
import type { Db } from '../index';

/**
 * Three parallel lists separated by semicolons, matched by position: the third entry gives label
 * "Ruim", value "Ruim" and class "danger". Adding or moving a grade means editing `opcoes`,
 * `valor` and `class` together. Callers pass `AVALIACAO.tipo` as the fourth argument of `q` and
 * spread the whole object as well; the spread sets `tipo` again to the same "radio".
 */
const AVALIACAO = {
  tipo: 'radio',
  opcoes: 'Bom;Regular;Ruim',
  valor: 'Bom;Regular;Ruim',
  class: 'success;warning;danger',
};

/**
 * Builds one question from its positional parts plus defaults: optional, for both "leve" and
 * "pesado", half width. `more` is spread last, so it can replace a default as well as add keys.
 * For example, the `km` question passes `obrigatorio: '1'` and `foto: '2'` and ends up required,
 * with `foto` added, while `utilizacao` stays "leve;pesado" and `tamanho` stays "col-6". A
 * misspelt key in `more` is not caught by the compiler, since it is an open record, and would
 * simply be stored beside the default.
 */
const q = (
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

/** Entry questionnaire: sectors and groups with every question kind the app knows. */
const ENTRADA = {
  id: 12,
  nome: 'Checklist de Entrada',
  api: 'checklist',
  impressao: 'v1/checklist/imprimir?codCheckList=',
  setores: [
    {
      status: '0',
      setor: 'Dados do Veículo',
      header: '1',
      botao: 'Próximo',
      acao: 'post',
      grupos: [
        {
          ordem: '1',
          titulo: 'Identificação',
          tamanho: 'col-12',
          class: 'padrao',
          perguntas: [
            q(1, 'placa', 'Placa', 'placa', { obrigatorio: '1', default: 'placa' }),
            q(2, 'km', 'Quilometragem', 'number', { obrigatorio: '1', foto: '2' }),
            q(3, 'cliente', 'Nome do cliente', 'text', { obrigatorio: '1' }),
            q(4, 'telefone', 'Telefone', 'tel'),
            q(5, 'email', 'E-mail', 'email'),
            q(6, 'documento', 'CPF', 'cpf'),
            q(7, 'marca', 'Marca', 'text', { default: 'marca' }),
            q(8, 'modelo', 'Modelo', 'text', { default: 'modelo' }),
            q(9, 'ano', 'Ano', 'number'),
            q(10, 'cor', 'Cor', 'text', { default: 'cor' }),
            q(11, 'combustivel', 'Nível de combustível', 'combustivel', { tamanho: 'col-12' }),
            q(12, 'prisma', 'Prisma', 'prisma'),
            q(13, 'e_data', 'Data de entrada', 'data', {
              default: 'atual',
              extra: { atualiza: [{ campo: 's_data' }] },
            }),
            q(14, 'e_hora', 'Hora de entrada', 'hora', {
              default: 'atual',
              extra: { atualiza: [{ campo: 's_hora' }] },
            }),
          ],
        },
        {
          ordem: '2',
          titulo: 'col-6=Responsáveis;col-6=Sistema',
          tamanho: 'col-12',
          class: 'secundario',
          perguntas: [
            q(1, 'codConsultor', 'Consultor', 'select', {
              extra: { listagem: 'this.concessionaria.consultores' },
            }),
            q(2, 'codMecanico', 'Mecânico', 'select', {
              opcoes: 'Mecânico 51;Mecânico 52',
              valor: '51;52',
            }),
            q(3, 'idUsuario', 'Usuário', 'hidden'),
            q(4, 'codConcessionaria', 'Loja', 'hidden'),
            q(5, 'utilizacao', 'Utilização', 'hidden'),
            q(6, 'placa_registro', 'Placa (registro)', 'hidden', { default: 'placa' }),
            q(7, 's_data', 'Data de saída', 'hidden'),
            q(8, 's_hora', 'Hora de saída', 'hidden'),
          ],
        },
      ],
    },
    {
      status: '1',
      setor: 'Inspeção',
      header: '',
      botao: 'Salvar inspeção',
      acao: 'put',
      grupos: [
        {
          ordem: '1',
          titulo: 'Itens de manutenção',
          tamanho: 'col-12',
          class: 'padrao',
          perguntas: [
            q(1, 'oleo_nivel', 'Nível e estado do óleo', AVALIACAO.tipo, {
              ...AVALIACAO,
              foto: '1',
            }),
            q(2, 'filtro_ar_estado', 'Filtro de ar', AVALIACAO.tipo, { ...AVALIACAO }),
            q(3, 'palhetas', 'Palhetas do limpador', AVALIACAO.tipo, { ...AVALIACAO }),
            q(4, 'pastilhas', 'Pastilhas de freio', AVALIACAO.tipo, {
              ...AVALIACAO,
              perguntaObrigatorio: 'observacoes',
              valorObrigatorio: 'Ruim',
            }),
            q(5, 'luz_painel', 'Luz de advertência acesa no painel?', 'toggle', { default: '0' }),
            q(6, 'estepe', 'Estepe presente', 'checkbox'),
            q(7, 'acessorios', 'Acessórios no veículo', 'multi-select', {
              opcoes: 'Rádio;Tapetes;Macaco;Triângulo',
              valor: 'radio;tapetes;macaco;triangulo',
            }),
            q(8, 'valor_estimado', 'Valor estimado de reparos', 'money'),
            q(9, 'consumo_medio', 'Consumo médio (km/l)', 'decimal'),
            q(10, 'motor_video', 'Ruído do motor', 'text', { video: '1' }),
            q(11, 'observacoes', 'Observações', 'textarea', {
              audio: '1',
              tamanho: 'col-12',
              extra: { rows: 3, texto: 'Descreva o que o cliente relatou.' },
            }),
            q(12, 'codigo_interno', 'Código interno', 'text', { visivel: '0' }),
          ],
        },
        {
          ordem: '2',
          titulo: 'Pneus',
          tamanho: 'col-12',
          class: 'padrao',
          perguntas: [
            q(1, 'pneu_profundidade', 'Profundidade do sulco', 'slider_profundidade', {
              utilizacao: 'leve',
            }),
            q(2, 'pneu_pressao', 'Pressão', 'slider_pressao', { utilizacao: 'leve;pesado' }),
            q(3, 'pneu_pesado', 'Pneus de carga conferidos', 'toggle', { utilizacao: 'pesado' }),
          ],
        },
        {
          ordem: '3',
          titulo: 'Lataria',
          tamanho: 'col-12',
          class: 'padrao',
          perguntas: [
            q(1, 'aspectos_externos', 'Avarias externas', 'aspectos_externos', {
              tamanho: 'col-11',
              extra: { opcoes: 'A;R;Q;T' },
            }),
          ],
        },
      ],
    },
    {
      status: '2',
      setor: 'Painel',
      header: '2',
      botao: 'Próximo',
      acao: '',
      perguntaAplicavel: 'luz_painel',
      grupos: [
        {
          ordem: '1',
          titulo: 'Luzes de advertência',
          tamanho: 'col-12',
          class: 'padrao',
          perguntas: [
            q(1, 'luz_painel_descricao', 'Quais luzes estão acesas?', 'text', { obrigatorio: '1' }),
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
      exibePdf: '1',
      enviaEmail: 1,
      grupos: [
        {
          ordem: '1',
          titulo: 'Assinatura',
          tamanho: 'col-12',
          class: 'padrao',
          perguntas: [
            q(1, 'assinatura_cliente', 'Assinatura do cliente', 'assinatura', {
              obrigatorio: '1',
              tamanho: 'col-12',
              extra: { texto: 'Declaro que conferi as informações acima.' },
            }),
          ],
        },
      ],
    },
  ],
};

/** Additional (inspection) questionnaire whose findings are priced into the ticket. */
const ADICIONAL = {
  id: 13,
  nome: 'Checklist Adicional',
  api: 'checklistAdicional',
  impressao: 'v1/checklist/imprimir?codCheckList=',
  setores: [
    {
      status: '0',
      setor: 'Inspeção adicional',
      header: '1',
      botao: 'Salvar',
      acao: 'post',
      exibePdf: '',
      grupos: [
        {
          ordem: '1',
          titulo: 'Itens',
          tamanho: 'col-12',
          class: 'padrao',
          perguntas: [
            q(1, 'palhetas', 'Palhetas do limpador', AVALIACAO.tipo, { ...AVALIACAO }),
            q(2, 'pastilhas', 'Pastilhas de freio', AVALIACAO.tipo, { ...AVALIACAO, foto: '1' }),
            q(3, 'bateria', 'Bateria', AVALIACAO.tipo, { ...AVALIACAO }),
            q(4, 'lampadas', 'Lâmpadas', AVALIACAO.tipo, { ...AVALIACAO }),
            q(5, 'filtro_ar_estado', 'Filtro de ar', AVALIACAO.tipo, { ...AVALIACAO }),
            q(6, 'observacoes', 'Observações', 'textarea', { tamanho: 'col-12' }),
          ],
        },
      ],
    },
    {
      status: '1',
      setor: 'Assinatura',
      header: '',
      botao: 'Finalizar',
      acao: 'put',
      exibePdf: '1',
      grupos: [
        {
          ordem: '1',
          titulo: 'Assinatura',
          tamanho: 'col-12',
          class: 'padrao',
          perguntas: [
            q(1, 'assinatura_cliente', 'Assinatura do cliente', 'assinatura', {
              obrigatorio: '1',
              tamanho: 'col-12',
            }),
          ],
        },
      ],
    },
  ],
};

/**
 * The ids are written by hand, not generated, because other data refers to them: the first column
 * of `ITENS` holds 12 or 13, and the reception shop 105 names them in `checklist` and
 * `checklist_adicional`. The same `campo` may occur in both questionnaires, as `palhetas` does, so
 * a question is identified by id and field together.
 */
export const QUESTIONARIOS = [ENTRADA, ADICIONAL];

/** Question fields whose "Regular"/"Ruim" answer calls for a product kind. */
const ITENS: [number, string, string][] = [
  [12, 'oleo_nivel', 'oleo'],
  [12, 'filtro_ar_estado', 'filtroAr'],
  [12, 'palhetas', 'palhetaLimpador'],
  [12, 'pastilhas', 'pastilhaFreio'],
  [13, 'palhetas', 'palhetaLimpador'],
  [13, 'pastilhas', 'pastilhaFreio'],
  [13, 'bateria', 'bateria'],
  [13, 'lampadas', 'lampada'],
  [13, 'filtro_ar_estado', 'filtroAr'],
];

/**
 * Runs in two passes, the questionnaires first and then the item rows that refer to their ids.
 * Both use plain inserts with fixed values, so the function does not look for rows that an earlier
 * run may have left.
 */
export default function seed(db: Db): void {
  // `id` and `api` become columns of their own so that a row can be found without parsing the JSON
  // in `dados`.
  const ins = db.prepare('INSERT INTO questionarios (id, api, dados) VALUES (?, ?, ?)');
  // The whole object is serialised, including `id` and `api`, which therefore exist twice in the
  // row and must agree. The order of sectors, groups and questions survives as array order in the
  // JSON.
  for (const x of QUESTIONARIOS) ins.run(x.id, x.api, JSON.stringify(x));
  // A row says which product kind a question leads to. The answers that trigger it are not stored
  // here, so the table holds only the questionnaire id, the field and the kind.
  const insI = db.prepare(
    'INSERT INTO questionario_itens (id_questionario, campo, tipo_item) VALUES (?, ?, ?)',
  );
  // The tuple order is id, field, kind, the same as the placeholders. The last two are both
  // strings, so swapping them would compile and store wrong links. The first tuple gives the row
  // (12, "oleo_nivel", "oleo"); `palhetas` gives two rows, one for 12 and one for 13.
  for (const [id, campo, tipo] of ITENS) insI.run(id, campo, tipo);
}
