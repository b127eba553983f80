import type { Db } from '../index';

const DIA = 24 * 3600 * 1000;

/** Accounts behind the other roads in; none of them has a password (see the README). */
export const USUARIOS_ACESSO = [
  // signed in by the QR codes of group 1
  {
    id: 60,
    nome: 'Acesso QR Morvelha',
    email: 'qrcode@zanvira.test',
    cargo: 'vendedor',
    nivel: 500,
    lojas: [101],
  },
  // signed in by the business-portal link; two shops, so the portal offers the choice
  {
    id: 61,
    nome: 'Portal Pneus Demonstração',
    email: 'portal@zanvira.test',
    cargo: 'vendedor',
    nivel: 500,
    lojas: [102, 101],
  },
];

/** QR access codes: a valid one, one not valid yet and an expired one. */
export const QRCODES = [
  { codigo: 'DEF', idGrupo: 1, idUsuario: 60, de: -1, ate: 3650 },
  { codigo: 'FUTURO', idGrupo: 1, idUsuario: 60, de: 30, ate: 60 },
  { codigo: 'VENCIDO', idGrupo: 1, idUsuario: 60, de: -60, ate: -1 },
];

/** Invented brand names, by the sign-up's product kinds. */
export const MARCAS_PARCEIRAS: Record<string, string[]> = {
  oleoMotor: ['Lubrivo Norte', 'Vaselo', 'Oleomar'],
  filtroOleo: ['Filtrino', 'Filtrosul'],
  filtroAr: ['Arpuro', 'Ventara', 'Filtrino'],
  filtroAc: ['Climafil', 'Arpuro'],
  filtroCombustivel: ['Combufil', 'Filtrino'],
};

export default function seed(db: Db): void {
  const insU = db.prepare(
    `INSERT INTO usuarios (id, nome, email, senha_hash, cargo, nivel, cod_consultor) VALUES (?, ?, ?, '!', ?, ?, ?)`,
  );
  const insUL = db.prepare(
    'INSERT INTO usuario_lojas (id_usuario, cod_concessionaria, ordem) VALUES (?, ?, ?)',
  );
  for (const u of USUARIOS_ACESSO) {
    insU.run(u.id, u.nome, u.email, u.cargo, u.nivel, String(30 + u.id));
    u.lojas.forEach((c, i) => insUL.run(u.id, c, i));
  }
  const now = Date.now();
  const insQ = db.prepare(
    'INSERT INTO qrcode_acessos (codigo, id_grupo, id_usuario, valido_de, valido_ate) VALUES (?, ?, ?, ?, ?)',
  );
  for (const q of QRCODES)
    insQ.run(q.codigo, q.idGrupo, q.idUsuario, now + q.de * DIA, now + q.ate * DIA);
  const insM = db.prepare('INSERT INTO marcas_parceiras (id, tipo, nome) VALUES (?, ?, ?)');
  let id = 1;
  for (const [tipo, nomes] of Object.entries(MARCAS_PARCEIRAS))
    for (const nome of nomes) insM.run(id++, tipo, nome);
}
