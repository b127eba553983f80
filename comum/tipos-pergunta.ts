/** The kinds of a questionnaire's question (`tipo`) the input control draws; the demo questionnaires use each. */
export const KINDS = [
  'text',
  'email',
  'tel',
  'cpf',
  'placa',
  'number',
  'decimal',
  'money',
  'prisma',
  'textarea',
  'checkbox',
  'toggle',
  'data',
  'hora',
  'select',
  'multi-select',
  'radio',
  'aspectos_externos',
  'assinatura',
  'slider_pressao',
  'slider_profundidade',
  'combustivel',
] as const;

export type InputKind = (typeof KINDS)[number];
