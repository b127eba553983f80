/** Input kinds of a questionnaire question. */
export type TipoPergunta =
  | 'text'
  | 'email'
  | 'tel'
  | 'cpf'
  | 'placa'
  | 'number'
  | 'decimal'
  | 'textarea'
  | 'money'
  | 'prisma'
  | 'checkbox'
  | 'toggle'
  | 'data'
  | 'hora'
  | 'select'
  | 'radio'
  | 'multi-select'
  | 'combustivel'
  | 'slider_profundidade'
  | 'slider_pressao'
  | 'aspectos_externos'
  | 'assinatura'
  | 'hidden';

/** Further settings of a question. */
export interface ExtraPerguntaModel {
  /** Path of one of the checklist page's lists, starting at "this" ("this.concessionaria.consultores"). */
  listagem?: string;
  /** Answers that receive the same value while still empty. */
  atualiza?: { campo?: string }[];
  /** Text shown above a text or signature input. */
  texto?: string;
  /** Lines of a text area (4 when absent). */
  rows?: number;
  /** Letters offered by the damage-marker picture. */
  opcoes?: string[];
  /** The new answer, set by the input control when it reports an `atualiza` question. */
  valor?: unknown;
}

export interface PerguntaChecklistModel {
  /** The answer's property name; also the media file name. */
  campo?: string;
  pergunta?: string;
  tipo?: TipoPergunta;
  ordem?: number | string;
  /** "1" (or 1): required. */
  obrigatorio?: string | number;
  /** Option texts, ';'-separated. */
  opcoes?: string;
  /** Option values, ';'-separated, in the order of `opcoes`. */
  valor?: string;
  /** Option style classes, ';'-separated. */
  class?: string;
  /** A vehicle field name, else the initial answer itself ("atual" for now). */
  default?: string;
  /** Usage keys the question applies to, ';'-separated. */
  utilizacao?: string;
  /** "1" one photo, "2" two. */
  foto?: string;
  video?: string;
  audio?: string;
  /** When present the question is hidden, except for the picture and scale kinds. */
  visivel?: unknown;
  tamanho?: string;
  /** The question made required when this answer equals `valorObrigatorio`. */
  perguntaObrigatorio?: string;
  valorObrigatorio?: string;
  extra?: ExtraPerguntaModel;
  /** 0 hides the question at the mechanic's level of some questionnaires. */
  boasvindas?: number;
}

export interface GrupoChecklistModel {
  ordem?: number | string;
  /** Shown when the sector has several groups; with "col", ';'-separated "col-6=Caption" columns. */
  titulo?: string;
  tamanho?: string;
  class?: string;
  perguntas?: PerguntaChecklistModel[];
}

export interface SetorChecklistModel {
  /** The sector's number as text ("0", "1", ...). */
  status?: string;
  setor?: string;
  /** "1" shows the header card, other values hide it, empty keeps the previous choice. */
  header?: string;
  botao?: string;
  grupos?: GrupoChecklistModel[];
  /** "post", "put" or empty (just move on). */
  acao?: string;
  /** "1" download and open the PDF, "2" document viewer. */
  exibePdf?: string;
  /** 1: the PDF address asks for an e-mail too. */
  enviaEmail?: number | string;
  /** `campo` of a yes/no question whose false answer skips the sector. */
  perguntaAplicavel?: string;
}

/** A questionnaire; the stored reply is a list whose first element is used. */
export interface QuestionarioChecklistModel {
  setores?: SetorChecklistModel[];
  /** Path segment of the save requests. */
  api?: string;
  /** Path of the checklist PDF. */
  impressao?: string;
}

/** A photo beside the answer record; `img` is a data URL or "info_img". */
export interface FotoChecklistModel {
  campo?: string;
  img?: string;
  obs?: string;
  pergunta?: string;
}

/** A video clip beside the answer record. */
export interface VideoChecklistModel {
  campo?: string;
  video?: string;
  obs?: string;
  pergunta?: string;
}

/** A checklist's answers: one property per question `campo`, plus the fields below. */
export class CheckListModel {
  [campo: string]: unknown;

  /** Id in the back end, from the first save. */
  declare codCheckList?: number;
  /** Number of the sector shown (before a save: the sector saved plus one). */
  declare status?: number;
  declare idOrcamento?: number;
  declare codConcessionaria?: number;
  declare km?: string;
  declare placa?: string;
  declare ano?: string;
  declare ano_modelo?: string;
  declare modelo?: string;
  declare marca?: string;
  declare codConsultor?: string | number;
  declare codMecanico?: string | number;
  /** "adicional" for an additional checklist. */
  declare tipoChecklist?: string;
  /** Damage-marker picture, a JPEG data URL. */
  declare aspectos_externos?: string;
  /** Entry and exit dates and times; "dataatual"/"horaatual" are replaced before a save. */
  declare e_data?: string;
  declare s_data?: string;
  declare e_hora?: string;
  declare s_hora?: string;
  declare tipo_servico?: string;
}

export class CheckListListagemModel {}
