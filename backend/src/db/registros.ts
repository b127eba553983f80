/* What the stand-in only records: the action log, the exit and plate-search reports, the e-mail outbox, QR visits. */
import type { Db } from './index';
import { porBanco } from './preparadas';

export interface Email {
  loja: number | null;
  usuario: number;
  para: string;
  assunto: string;
  corpo: string;
  referencia: string;
}

export const registros = porBanco((db: Db) => {
  const acao = db.prepare(
    'INSERT INTO logs_acoes (id_usuario, cod_concessionaria, acao, dados, dispositivo, criado_em) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const saida = db.prepare(
    'INSERT INTO relatorio_saida (cod_concessionaria, id_usuario, id_atendimento, motivo, dados, criado_em) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const buscaPlaca = db.prepare(
    'INSERT INTO relatorio_busca_placa (cod_concessionaria, id_usuario, placa, retorno, criado_em) VALUES (?, ?, ?, ?, ?)',
  );
  const email = db.prepare(
    `INSERT INTO email_saida (cod_concessionaria, id_usuario, para, assunto, corpo, referencia, criado_em)
     VALUES (@loja, @usuario, @para, @assunto, @corpo, @referencia, @agora)`,
  );
  const visita = db.prepare(
    'INSERT INTO qrcode_visitas (codigo, nome, telefone, email, grupo, criado_em) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const agora = () => new Date().toISOString();

  return {
    acao: (
      usuario: number,
      loja: number | null,
      nome: string,
      dados: string,
      dispositivo: string,
    ) => acao.run(usuario, loja, nome, dados, dispositivo, agora()),
    saida: (
      loja: number,
      usuario: number,
      atendimento: number | null,
      motivo: string,
      dados: string,
    ) => saida.run(loja, usuario, atendimento, motivo, dados, agora()),
    buscaPlaca: (loja: number, usuario: number, placa: string, retorno: string) =>
      buscaPlaca.run(loja, usuario, placa, retorno, agora()),
    /** Into the outbox; a mailer outside the stand-in would send it. */
    email: (e: Email) => email.run({ ...e, agora: agora() }),
    visitaQr: (codigo: string, nome: string, telefone: string, emailV: string, grupo: string) =>
      visita.run(codigo, nome, telefone, emailV, grupo, agora()),
  };
});
