/* The checklist's rules as pure functions: record building, ordering, visibility, saving forms, media keys. */

import { daTabela } from '@comum/tabela';
import type { PerguntaChecklistModel } from '../../app/models/checklist.model';
import { diaMesAno, horaMinuto } from '../shared/datas';

export type Registro = Record<string, unknown>;

/** A question as the form draws it: a record of the questionnaire, its name and text given. */
export type PerguntaForm = Registro &
  PerguntaChecklistModel &
  Required<Pick<PerguntaChecklistModel, 'campo' | 'pergunta'>>;

/** A field read as a record; undefined when it holds none. */
export const registroDe = (v: unknown): Registro | undefined =>
  v !== null && typeof v === 'object' ? (v as Registro) : undefined;

/** A field read as text (absent or null: the empty text). */
export const textoDe = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The first element of a list field, read as a record. */
export const primeiroDe = (v: unknown): Registro | undefined =>
  Array.isArray(v) ? registroDe(v[0]) : undefined;

/** A question's field name, as a property key reads it. */
const campoDe = (p: Registro): string => String(p['campo']);

/** Empty in the checklist's sense: absent, null, false, the number 0 or the empty text ("0" is a value). */
export function vazioChecklist(v: unknown): boolean {
  return v === undefined || v === null || v === false || v === 0 || v === '';
}

const dois = (n: number) => String(n).padStart(2, '0');

/** "2024-03-07": the date kind's initial value. */
function dataAtual(d: Date): string {
  return `${d.getFullYear()}-${dois(d.getMonth() + 1)}-${dois(d.getDate())}`;
}

/** "9:5": the time kind's initial value, without leading zeros. */
function horaAtual(d: Date): string {
  return `${d.getHours()}:${d.getMinutes()}`;
}

/** The usage codes of a question, split once (a list stays a list). */
function utilizacoes(p: Registro): string[] {
  const u = p['utilizacao'];
  if (Array.isArray(u)) return u.map(String);
  return typeof u === 'string' ? u.split(';') : [];
}

function usaUtilizacao(p: Registro, codigo: unknown): boolean {
  return codigo !== undefined && codigo !== null && utilizacoes(p).includes(String(codigo));
}

/** The visible-question rule (also the engine's count of a sector's questions). */
export function perguntaVisivel(p: Registro, tipoApp: unknown, utilizacao: unknown): boolean {
  if (p['tipo'] === 'hidden') return false;
  const t = Number(tipoApp);
  if (t === 1) return usaUtilizacao(p, utilizacao);
  return t > 1;
}

export const lista = (v: unknown): Registro[] =>
  Array.isArray(v) ? v.filter((x) => !!x && typeof x === 'object') : [];

/** The sector whose `status` is the index as text. */
export function setorDoIndice(
  questionario: Registro | undefined,
  indice: number,
): Registro | undefined {
  return lista(questionario?.['setores']).find((s) => String(s['status']) === String(indice));
}

export function posicaoDoSetor(questionario: Registro | undefined, indice: number): number {
  return lista(questionario?.['setores']).findIndex((s) => String(s['status']) === String(indice));
}

/** Numeric, stable: a key that is not a number compares equal to any other. */
function porOrdem(a: Registro, b: Registro): number {
  const x = Number(a['ordem']);
  const y = Number(b['ordem']);
  if (Number.isNaN(x) || Number.isNaN(y)) return 0;
  return x - y;
}

/** The sector's groups, and each group's questions, sorted in place; the sector's own list. */
export function ordenaGrupos(setor: Registro | undefined): Registro[] {
  if (!setor || !Array.isArray(setor['grupos'])) return [];
  const grupos = setor['grupos'] as Registro[];
  grupos.sort(porOrdem);
  for (const g of grupos)
    if (Array.isArray(g['perguntas'])) (g['perguntas'] as Registro[]).sort(porOrdem);
  return grupos;
}

/** Every question of the questionnaire, in questionnaire order. */
export function todasPerguntas(questionario: Registro | undefined): Registro[] {
  const r: Registro[] = [];
  for (const s of lista(questionario?.['setores']))
    for (const g of lista(s['grupos'])) for (const p of lista(g['perguntas'])) r.push(p);
  return r;
}

const PROIBIDOS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * The list an option path names ("this.concessionaria.consultores"), by own-property lookup from the page;
 * undefined when the path leads nowhere, through a refused name, or to something not a list.
 */
export function segueListagem(raiz: unknown, caminho: unknown): unknown[] | undefined {
  if (typeof caminho !== 'string' || !caminho.includes('this')) return undefined;
  const partes = caminho.split('.');
  if (partes[0] !== 'this') return undefined;
  let atual: unknown = raiz;
  for (const nome of partes.slice(1)) {
    if (PROIBIDOS.has(nome) || atual === null || typeof atual !== 'object') return undefined;
    atual = daTabela(atual, nome);
  }
  return Array.isArray(atual) ? atual : undefined;
}

/** A select's options from its `listagem`: `nome`s and `codigo`s joined by ";". */
function aplicaListagem(p: Registro, raiz: unknown): void {
  const l = segueListagem(raiz, registroDe(p['extra'])?.['listagem']);
  if (!l) return;
  p['opcoes'] = l.map((e) => (e as Registro)?.['nome']).join(';');
  p['valor'] = l.map((e) => (e as Registro)?.['codigo']).join(';');
}

/** What the record builders read of the page. */
export interface ContextoRegistro {
  questionario: Registro | undefined;
  concessionaria: Registro;
  matriz: Registro | undefined;
  veiculo: Registro | undefined;
  placa: string;
  /** The page itself: the root of option paths. */
  raiz: unknown;
  agora: Date;
}

const copiaDoVeiculo: Record<string, string> = {
  telefone: 'telefone',
  email: 'email',
  marca: 'marca',
  modelo: 'modelo',
  ano: 'ano2',
  cor: 'cor',
  fipe: 'fipe',
};
const ENDERECO: Record<string, string> = {
  documento: 'cpfcpnpj',
  cidade_uf: 'cidade',
  cep: 'cep',
  numero: 'numero',
  endereco: 'endereco',
};

function inicialPorTipo(p: Registro, rec: Registro, c: ContextoRegistro): void {
  const campo = campoDe(p);
  switch (p['tipo']) {
    case 'select':
      rec[campo] = '';
      aplicaListagem(p, c.raiz);
      break;
    case 'checkbox':
    case 'toggle':
      rec[campo] = false;
      break;
    case 'combustivel':
      rec[campo] = 50;
      break;
    case 'slider_profundidade':
      rec[campo] = 4;
      break;
    case 'slider_pressao':
      rec[campo] = 30;
      break;
    case 'data':
      rec[campo] = dataAtual(c.agora);
      break;
    case 'hora':
      rec[campo] = horaAtual(c.agora);
      break;
  }
}

/**
 * A new record's answers. Edition 1 collects only the questions of the vehicle's use and adds the consultant
 * and mechanic codes. Answers `perguntas`, or undefined when edition 1 has no plate or vehicle.
 */
export function iniciaRegistro(rec: Registro, c: ContextoRegistro): Registro[] | undefined {
  const edicao1 = Number(c.concessionaria?.['tipoApp']) === 1;
  const v = c.veiculo;
  if (edicao1 && (!c.placa || !v)) return undefined;
  const perguntas: Registro[] = [];
  for (const s of lista(c.questionario?.['setores'])) {
    if (!Array.isArray(s['grupos'])) continue;
    for (const g of lista(s['grupos']))
      for (const p of lista(g['perguntas'])) {
        if (edicao1) {
          p['utilizacao'] = utilizacoes(p);
          if (!usaUtilizacao(p, c.matriz?.['utilizacaoChecklist'])) continue;
        }
        perguntas.push(p);
        const campo = campoDe(p);
        inicialPorTipo(p, rec, c);
        const def = p['default'];
        if (!vazioChecklist(def)) {
          const doVeiculo = v?.[String(def)];
          if (!vazioChecklist(doVeiculo)) rec[campo] = doVeiculo;
          else if (p['tipo'] === 'toggle' && (def === '1' || def === '0')) rec[campo] = def === '1';
          else if ((p['tipo'] === 'data' || p['tipo'] === 'hora') && def === 'atual') {
            // step a's current date or time stays
          } else rec[campo] = def;
        }
        copiaPorCampo(campo, rec, c, edicao1);
        if (edicao1) codigos(campo, rec, c.concessionaria);
      }
  }
  return perguntas;
}

function copiaPorCampo(campo: string, rec: Registro, c: ContextoRegistro, edicao1: boolean): void {
  const v = c.veiculo ?? {};
  const poe = (valor: unknown) => {
    if (valor !== undefined) rec[campo] = valor;
  };
  const doVeiculo = daTabela(copiaDoVeiculo, campo);
  const doEndereco = daTabela(ENDERECO, campo);
  if (campo === 'cliente' || campo === 'nome') {
    if (v['cliente'] !== undefined) rec[campo] = vazioChecklist(v['cliente']) ? '' : v['cliente'];
  } else if (doVeiculo) poe(v[doVeiculo]);
  else if (campo === 'placa') rec[campo] = c.placa;
  else if (campo === 'codConcessionaria') rec[campo] = c.concessionaria?.['codConcessionaria'];
  else if (campo === 'utilizacao') rec[campo] = c.matriz?.['utilizacaoChecklist'];
  else if (doEndereco) {
    const valor = v[doEndereco];
    poe(edicao1 && valor === null ? '' : valor);
  }
}

function codigos(campo: string, rec: Registro, loja: Registro): void {
  const primeiro = (l: unknown) => (Array.isArray(l) && l.length ? l[0]?.['codigo'] : undefined);
  if (campo === 'codConsultor') {
    const cod = primeiro(loja?.['consultores']);
    rec[campo] = cod !== undefined && Number(loja?.['nivel']) === 1 ? cod : '';
  } else if (campo === 'codMecanico') {
    const cod = primeiro(loja?.['mecanicos']);
    rec[campo] = cod !== undefined && Number(loja?.['nivel']) === 2 ? cod : '';
  }
}

/** The campos the service-type rule leaves shown. */
const FICAM_NO_SERVICO = new Set(['m_observacoes', 'codMecanico', 'os', 'orcamento_complementar']);

/**
 * Prepares a given record: collects the questions of the vehicle's use, applies the service-type rule and
 * fills empty answers. Answers `perguntas` and the group-header flag.
 */
export function editaRegistro(
  rec: Registro,
  c: ContextoRegistro & { idQuestionario: unknown },
): { perguntas: Registro[]; headervisivel: number | undefined } {
  const perguntas: Registro[] = [];
  let headervisivel: number | undefined;
  const q = Number(c.idQuestionario);
  const servico =
    String(rec['tipo_servico'] ?? '') === '3' &&
    (q === 7 || q === 26) &&
    Number(rec['status'] ?? 0) <= 16;
  const loja = c.concessionaria;
  for (const s of lista(c.questionario?.['setores'])) {
    if (!Array.isArray(s['grupos'])) continue;
    for (const g of lista(s['grupos']))
      for (const p of lista(g['perguntas'])) {
        p['utilizacao'] = utilizacoes(p);
        if (!usaUtilizacao(p, c.matriz?.['utilizacaoChecklist'])) continue;
        if (servico) {
          headervisivel = 0;
          if (!FICAM_NO_SERVICO.has(campoDe(p))) p['tipo'] = 'hidden';
        }
        perguntas.push(p);
        const campo = campoDe(p);
        const vazia = vazioChecklist(rec[campo]);
        switch (p['tipo']) {
          case 'checkbox':
          case 'toggle':
            if (vazia) rec[campo] = false;
            break;
          case 'combustivel':
            if (vazia) rec[campo] = 50;
            break;
          case 'slider_profundidade':
            if (vazia) rec[campo] = 4;
            break;
          case 'slider_pressao':
            if (vazia) rec[campo] = 30;
            break;
          case 'data':
            if (vazia && p['default'] === 'atual') rec[campo] = dataAtual(c.agora);
            break;
          case 'hora':
            if (vazia && p['default'] === 'atual') rec[campo] = horaAtual(c.agora);
            break;
          case 'select':
            aplicaListagem(p, c.raiz);
            break;
        }
        const mecanicos = loja?.['mecanicos'];
        if (campo === 'codMecanico' && Array.isArray(mecanicos) && mecanicos.length) {
          if (vazioChecklist(rec[campo]))
            rec[campo] = Number(loja['nivel']) === 2 ? registroDe(mecanicos[0])?.['codigo'] : '';
        }
        const def = p['default'];
        if (!vazioChecklist(def) && vazioChecklist(rec[campo]) && campo !== 'codMecanico') {
          if (p['tipo'] === 'toggle' && (def === '1' || def === '0')) rec[campo] = def === '1';
          else if (p['tipo'] !== 'data' && p['tipo'] !== 'hora') rec[campo] = def;
        }
      }
  }
  const toggles = new Set(perguntas.filter((p) => p['tipo'] === 'toggle').map((p) => p['campo']));
  for (const k of Object.keys(rec)) {
    if (rec[k] === null || !toggles.has(k)) continue;
    if (rec[k] === '1') rec[k] = true;
    else if (rec[k] === '0') rec[k] = false;
  }
  return { perguntas, headervisivel };
}

/** Fill-in: the targets holding the empty text, false or 0 take the new answer. */
export function atualizaCampos(rec: Registro, extra: Registro | null | undefined): void {
  if (!extra || !Array.isArray(extra['atualiza']) || vazioChecklist(extra['valor'])) return;
  for (const a of extra['atualiza'] as Registro[]) {
    const campo = a?.['campo'];
    if (typeof campo !== 'string' || !Object.prototype.hasOwnProperty.call(rec, campo)) continue;
    const atual = rec[campo];
    if (atual === '' || atual === false || atual === 0) rec[campo] = extra['valor'];
  }
}

/**
 * The record as a save sends it: flags as "1"/"0", lists joined by ",", "dataatual"/"horaatual" replaced.
 * A copy: the page's own answers keep their kinds.
 */
export function normaliza(rec: Registro, agora: Date): Registro {
  const r: Registro = {};
  for (const [k, v] of Object.entries(rec)) {
    if (v === null || v === undefined) {
      r[k] = v;
      continue;
    }
    if (Array.isArray(v)) r[k] = v.map((x) => String(x)).join(',');
    else if (String(v) === 'true') r[k] = '1';
    else if (String(v) === 'false') r[k] = '0';
    else r[k] = v;
  }
  for (const k of ['e_data', 's_data']) if (r[k] === 'dataatual') r[k] = diaMesAno(agora);
  for (const k of ['e_hora', 's_hora']) if (r[k] === 'horaatual') r[k] = horaMinuto(agora);
  return r;
}

/**
 * The saved record back in the page's kinds. Flags and multi-selects over every question of the
 * questionnaire (a shown uncollected one too); the defaults over the collected questions only.
 */
export function restaura(
  rec: Registro,
  perguntas: Registro[],
  todas: Registro[],
  agora: Date,
): void {
  const porCampo = (ps: Registro[]) => {
    const m = new Map<string, Registro>();
    for (const p of ps)
      if (typeof p['campo'] === 'string' && !m.has(p['campo'])) m.set(p['campo'], p);
    return m;
  };
  const todasM = porCampo(todas);
  const coletadas = porCampo(perguntas);
  for (const k of Object.keys(rec)) {
    const p = todasM.get(k);
    if (!p) continue;
    const v = rec[k];
    const tipo = p['tipo'];
    if ((tipo === 'toggle' || tipo === 'checkbox') && !vazioChecklist(v)) {
      if (v === '1') rec[k] = true;
      else if (v === '0') rec[k] = false;
    } else if (tipo === 'multi-select' && typeof v === 'string' && v !== '') rec[k] = v.split(',');
    const c = coletadas.get(k);
    if (!c) continue;
    const def = c['default'];
    const semDefault = vazioChecklist(def);
    if ((tipo === 'toggle' || tipo === 'checkbox') && rec[k] === null && semDefault) rec[k] = false;
    if (vazioChecklist(rec[k])) {
      if (tipo === 'combustivel') rec[k] = 50;
      else if (tipo === 'slider_profundidade') rec[k] = 4;
      else if (tipo === 'slider_pressao') rec[k] = 30;
    }
    if (!semDefault && rec[k] === null) {
      if ((tipo === 'toggle' || tipo === 'checkbox') && (def === '1' || def === '0'))
        rec[k] = def === '1';
      else if (tipo === 'data' && def === 'atual') rec[k] = dataAtual(agora);
      else if (tipo === 'hora' && def === 'atual') rec[k] = horaAtual(agora);
      else rec[k] = def;
    }
  }
}

/** The applicability answer counts as false (an absent or null one does not). */
export function contaComoFalso(v: unknown): boolean {
  return v === false || v === 0 || v === '' || v === '0';
}

/** A sector whose save shows a PDF (its tap then opens the window). */
export function salvaComPdf(setor: Registro | undefined): boolean {
  const acao = setor?.['acao'];
  return (
    (acao === 'post' || acao === 'put') &&
    (setor?.['exibePdf'] === '1' || setor?.['exibePdf'] === '2')
  );
}

/** The answers that go into the vehicle record, each when given (the plate only when told to). */
export function copiaRespostas(c: Registro, v: Registro, copiaPlaca: boolean): void {
  const copia = (de: string, ...para: string[]) => {
    if (!vazioChecklist(c[de])) for (const k of para) v[k] = c[de];
  };
  copia('cliente', 'cliente');
  if (copiaPlaca) copia('placa', 'placa');
  copia('telefone', 'telefone');
  copia('email', 'email');
  copia('ano', 'anofabmod', 'anomodelo');
  copia('combustivel', 'combustivel');
  copia('km', 'km');
}

/** A good save reply: a list whose first element has a `codCheckList` or an `atualizado`. */
export function respostaBoa(r: unknown): r is Registro[] {
  if (!Array.isArray(r) || !r.length) return false;
  const p = r[0];
  return (
    !!p &&
    typeof p === 'object' &&
    (!vazioChecklist(p['codCheckList']) || !vazioChecklist(p['atualizado']))
  );
}

/** The saved record of a good reply. */
export function registroDaResposta(r: Registro[]): Registro | undefined {
  const d = r[0]?.['dados'];
  return Array.isArray(d) && d[0] && typeof d[0] === 'object' ? d[0] : undefined;
}

/** The non-empty `retorno` texts of a reply. */
export function retornosDe(r: unknown): string[] {
  if (!Array.isArray(r)) return [];
  return r
    .map((e) => (e && typeof e === 'object' ? (e as Registro)['retorno'] : undefined))
    .filter((t) => !vazioChecklist(t))
    .map(String);
}

const NOME_MIDIA = /^[A-Za-z0-9_-]+$/;

/**
 * Folder and name of a medium: "checklist_<q>/<year>/<month 0-11>/<cod>/" and the trimmed field with its
 * extension; undefined for a field outside [A-Za-z0-9_-] (refused, never rewritten).
 */
export function chaveMidia(
  questionario: unknown,
  agora: Date,
  codCheckList: unknown,
  campo: unknown,
  ext: '.jpg' | '.mp4',
): { pasta: string; nome: string } | undefined {
  const c = String(campo ?? '').trim();
  if (!NOME_MIDIA.test(c)) return undefined;
  const pasta = `checklist_${encodeURIComponent(String(questionario))}/${agora.getFullYear()}/${agora.getMonth()}/${encodeURIComponent(String(codCheckList))}/`;
  return { pasta, nome: c + ext };
}

/** The kinds shown without a sliding row. */
const SEM_SLIDING = new Set([
  'aspectos_externos',
  'assinatura',
  'slider_pressao',
  'slider_profundidade',
  'combustivel',
]);

export function temSliding(tipo: unknown): boolean {
  return !SEM_SLIDING.has(String(tipo));
}

/** Whether a shown question counts for the Next button: sliding kinds with `visivel` set show nothing. */
export function perguntaNoFormulario(p: Registro): boolean {
  return !temSliding(p['tipo']) || p['visivel'] === undefined || p['visivel'] === null;
}

/** A shown required question without its answer (flags left off count as answered). */
export function faltaObrigatoria(
  grupos: Registro[],
  rec: Registro,
  tipoApp: unknown,
  utilizacao: unknown,
): boolean {
  for (const g of grupos)
    for (const p of lista(g['perguntas'])) {
      if (!perguntaVisivel(p, tipoApp, utilizacao) || !perguntaNoFormulario(p)) continue;
      if (String(p['obrigatorio']) !== '1') continue;
      if (p['tipo'] === 'toggle' || p['tipo'] === 'checkbox') continue;
      const v = rec[campoDe(p)];
      if (v === undefined || v === null || v === '' || (Array.isArray(v) && !v.length)) return true;
    }
  return false;
}

const TOKENS_GRUPO = [
  'col-1',
  'col-2',
  'col-3',
  'col-4',
  'col-5',
  'col-6',
  'offset-3',
  'col-8',
  'col-12',
];
const TOKENS_PERGUNTA = [...TOKENS_GRUPO.slice(0, 8), 'col-10', 'col-11', 'col-12'];

/** The width in twelfths that the tokens of a `tamanho` give (the widest that its text holds), and the offset. */
function largura(tamanho: unknown, tokens: string[]): { col: number; offset: boolean } {
  const t = String(tamanho ?? '');
  let col = 0;
  let offset = false;
  for (const k of tokens)
    if (t.includes(k)) {
      if (k === 'offset-3') offset = true;
      else col = Math.max(col, Number(k.slice(4)));
    }
  return { col, offset };
}

/** A group column's width. */
export function larguraGrupo(tamanho: unknown): { col: number; offset: boolean } {
  return largura(tamanho, TOKENS_GRUPO);
}

/** A question column's width: phones take the whole row; the board leaves a twelfth to its slots. */
export function larguraPergunta(
  tamanho: unknown,
  tipo: unknown,
  celular: boolean,
): { col: number; offset: boolean } {
  if (celular) return { col: 12, offset: false };
  if (tipo === 'aspectos_externos') {
    const l = largura(String(tamanho ?? '').replace(/col-12/g, ''), TOKENS_PERGUNTA);
    return { col: 11, offset: l.offset };
  }
  return largura(tamanho, TOKENS_PERGUNTA);
}

/** A group column's grid classes: width, offset and the group's own class. */
export function classeDoGrupo(g: Registro): string {
  const l = larguraGrupo(g['tamanho']);
  const classe = g['class'] ? `grupo_${String(g['class'])}` : '';
  return [l.col ? `size-${l.col}` : '', l.offset ? 'offset-3' : '', classe]
    .filter(Boolean)
    .join(' ');
}

/** A question column's grid classes: width and offset. */
export function classeDaPergunta(p: Registro, celular: boolean): string {
  const l = larguraPergunta(p['tamanho'], p['tipo'], celular);
  return [l.col ? `size-${l.col}` : '', l.offset ? 'offset-3' : ''].filter(Boolean).join(' ');
}

interface TituloColuna {
  texto: string;
  largura: 'metade' | 'quarto';
  icone: boolean;
}

/** A group header: a plain title, or a row of column headings ("col-6=Nome;col-3=Valor"). */
export function cabecalhoGrupo(titulo: unknown): { simples?: string; colunas?: TituloColuna[] } {
  const t = String(titulo ?? '');
  if (!t.includes('col')) return { simples: t };
  const colunas: TituloColuna[] = [];
  t.split(';').forEach((parte, i) => {
    const metade = parte.includes('col-6');
    if (!metade && !parte.includes('col-3')) return;
    const texto = parte.split('=')[1] ?? '';
    colunas.push({ texto, largura: metade ? 'metade' : 'quarto', icone: i === 0 });
  });
  return { colunas };
}

/** The five marker-photo slots beside the damage-marker board. */
export const MARCADORES = [1, 2, 3, 4, 5].map((n) => `marcador-foto-${n}`);

/** A media entry of a field, by exact text comparison. */
export function entradaDe<T extends { campo?: unknown }>(l: T[], campo: unknown): T | undefined {
  return l.find((e) => String(e.campo) === String(campo));
}
