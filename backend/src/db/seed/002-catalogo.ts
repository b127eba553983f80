/*
 * Fills the vehicle catalogue: brands, then one version row per model and year, then the demo
 * plates that point at those versions. Much of a version row is derived from the short model
 * entries, including its FIPE code, oil standards, fuel and transmission. The plates are looked up
 * by the derived FIPE code and the year text, so the versions must be inserted first. The order of
 * the brand and model lists matters, because the codes are computed from positions.
 */
import type { Db } from '../index';

/** Invented brands; `prioridade` places them on the home grids ("1", "2", both "12", or the "other brands" list "99"). */
export const MARCAS = [
  { marca: 'Valtara', prioridade: '1', grupo: 'Valtara Motors' },
  { marca: 'Morenzi', prioridade: '1', grupo: 'Morenzi Auto' },
  { marca: 'Dravik', prioridade: '2', grupo: 'Dravik' },
  { marca: 'Kessun', prioridade: '12', grupo: 'Kessun Veículos' },
  { marca: 'Olbran', prioridade: '99', grupo: 'Olbran' },
  { marca: 'Tiraque', prioridade: '99', grupo: 'Tiraque' },
];

/**
 * A compact model entry that the seed expands into one versoes row for each item in anos.
 */
interface Modelo {
  marca: string;
  modelo: string;
  carro: string;
  /**
   * Each item is a four-digit year, a space and the fuel, as in '2022 Gasolina'. The whole text is
   * stored as ano and is also the lookup key for plates, so its spelling must match there exactly.
   */
  anos: string[];
  carter: number;
  sae: string;
  pneu: string;
  utilizacao: string;
  combustivel?: string;
}

/**
 * The order within a brand decides the FIPE code. Inserting a model before 'Brisa 1.0 Flex 4p'
 * would shift that model to another code, and the plate QZV1A23 would no longer point at it.
 * Append new models after the existing ones of their brand.
 */
const MODELOS: Modelo[] = [
  {
    marca: 'Valtara',
    modelo: 'Brisa 1.0 Flex 4p',
    carro: 'Brisa',
    anos: ['2022 Gasolina', '2021 Gasolina', '2020 Gasolina', '2022 Álcool'],
    carter: 3.5,
    sae: '5W30',
    pneu: '185/65 R15',
    utilizacao: 'leve',
  },
  {
    marca: 'Valtara',
    modelo: 'Brisa 1.6 Automático',
    carro: 'Brisa',
    anos: ['2022 Gasolina', '2021 Gasolina'],
    carter: 4.2,
    sae: '5W30',
    pneu: '185/65 R15',
    utilizacao: 'leve',
  },
  {
    marca: 'Valtara',
    modelo: 'Serrana 2.0 Turbo Diesel 4x4',
    carro: 'Serrana',
    anos: ['2023 Diesel', '2021 Diesel'],
    carter: 6.8,
    sae: '5W40',
    pneu: '245/70 R16',
    utilizacao: 'pesado',
    combustivel: 'Diesel',
  },
  {
    marca: 'Morenzi',
    modelo: 'Lumo 1.3 Hatch',
    carro: 'Lumo',
    anos: ['2023 Gasolina', '2022 Gasolina', '2019 Gasolina'],
    carter: 3.2,
    sae: '0W20',
    pneu: '175/70 R14',
    utilizacao: 'leve',
  },
  {
    marca: 'Morenzi',
    modelo: 'Arvo 1.5 Sedan',
    carro: 'Arvo',
    anos: ['2021 Gasolina', '2020 Elétrico'],
    carter: 4.0,
    sae: '5W30',
    pneu: '205/55 R16',
    utilizacao: 'leve',
  },
  {
    marca: 'Dravik',
    modelo: 'Tundral 2.8 Diesel Cabine Dupla',
    carro: 'Tundral',
    anos: ['2022 Diesel', '2020 Diesel'],
    carter: 7.5,
    sae: '15W40',
    pneu: '245/70 R16',
    utilizacao: 'pesado',
    combustivel: 'Diesel',
  },
  {
    marca: 'Dravik',
    modelo: 'Pixo 1.0',
    carro: 'Pixo',
    anos: ['2020 Gasolina'],
    carter: 3.0,
    sae: '5W30',
    pneu: '175/70 R14',
    utilizacao: 'leve',
  },
  {
    marca: 'Kessun',
    modelo: 'Orla 1.6 SUV',
    carro: 'Orla',
    anos: ['2024 Gasolina', '2023 Gasolina', '2023 Diesel'],
    carter: 4.4,
    sae: '5W30',
    pneu: '205/55 R16',
    utilizacao: 'leve',
  },
  {
    marca: 'Olbran',
    modelo: 'Cedro 1.4',
    carro: 'Cedro',
    anos: ['2015 Gasolina', '2014 Gasolina'],
    carter: 3.6,
    sae: '10W40',
    pneu: '185/65 R15',
    utilizacao: 'leve',
  },
  {
    marca: 'Tiraque',
    modelo: 'Vento GNV 1.8',
    carro: 'Vento',
    anos: ['2018 GNV'],
    carter: 4.0,
    sae: '10W40',
    pneu: '185/65 R15',
    utilizacao: 'leve',
  },
];

/** Demo plates (stored without hyphen) and the version each belongs to, by FIPE code and year. */
export const PLACAS = [
  { placa: 'QZV1A23', fipe: '910001-0', ano: '2022 Gasolina', cor: 'Prata' },
  { placa: 'MRZ4521', fipe: '920001-7', ano: '2023 Gasolina', cor: 'Branco' },
  { placa: 'DRV2B77', fipe: '930001-4', ano: '2022 Diesel', cor: 'Preto' },
  { placa: 'KSN9C10', fipe: '940001-1', ano: '2024 Gasolina', cor: 'Vermelho' },
];

export default function seed(db: Db): void {
  const insM = db.prepare(
    'INSERT INTO marcas (marca, imagem, prioridade, grupo_exibicao) VALUES (?, ?, ?, ?)',
  );
  for (const m of MARCAS) insM.run(m.marca, `${m.marca.toLowerCase()}.jpg`, m.prioridade, m.grupo);
  const insV = db.prepare(
    `INSERT INTO versoes (marca, modelo, carro, fipe, ano, possuidados, carter_com_filtro, carter_sem_filtro, base, oem, acea, api, sae,
       pneu_dianteiro, pneu_traseiro, utilizacao_checklist, arte_checklist, manual, tipocombustivel, transmissao, motor)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Counts the models seen so far per brand, giving the running number used in the FIPE code.
  const porMarca = new Map<string, number>();
  for (const m of MODELOS) {
    const n = (porMarca.get(m.marca) ?? 0) + 1;
    porMarca.set(m.marca, n);
    // One-based position of the brand in MARCAS; a brand absent from that list would give 0.
    const idx = MARCAS.findIndex((b) => b.marca === m.marca) + 1;
    // Brand position, model number, then a check digit from both. Valtara is 1 and its first model
    // 1, so (7 + 3) % 10 gives 910001-0; its second model gives (7 + 6) % 10, so 910002-3. The
    // codes in PLACAS are written to match this formula. All years of a model share one code.
    const fipe = `9${idx}000${n}-${(idx * 7 + n * 3) % 10}`;
    m.anos.forEach((ano, i) => {
      // Decided per year and not per model, so 'Orla 1.6 SUV' gets gasoline oil data for 2024 and
      // diesel data for '2023 Diesel'.
      const diesel = ano.endsWith('Diesel');
      insV.run(
        m.marca,
        m.modelo,
        m.carro,
        fipe,
        ano,
        i === m.anos.length - 1 && m.anos.length > 2 ? 0 : 1,
        m.carter,
        Math.round((m.carter - 0.3) * 10) / 10,
        diesel ? 'Sintético' : 'Semissintético',
        diesel ? 'VT 229.51' : m.sae === '0W20' ? 'MZ 2020' : '-',
        diesel ? 'C3' : m.sae === '10W40' ? '-' : 'A3/B4',
        diesel ? 'CK-4' : 'SP',
        m.sae,
        m.pneu,
        m.pneu,
        m.utilizacao,
        m.utilizacao === 'pesado' ? 'picape' : 'hatch',
        `manual-${m.carro.toLowerCase()}.pdf`,
        ano.split(' ').slice(1).join(' '),
        m.modelo.includes('Automático') ? 'Automática' : 'Manual',
        m.modelo.split(' ')[1] ?? '',
      );
    });
  }
  const findV = db.prepare('SELECT id FROM versoes WHERE fipe = ? AND ano = ?');
  const insP = db.prepare(
    'INSERT INTO placas (placa, id_versao, cor, anofabricacao) VALUES (?, ?, ?, ?)',
  );
  for (const p of PLACAS) {
    const v = findV.get(p.fipe, p.ano) as { id: number } | undefined;
    // A plate whose code and year match no version is skipped without an error, so after changing
    // models check that the plates are still inserted. The first four characters of ano give the
    // manufacturing year, '2022' for '2022 Gasolina'.
    if (v) insP.run(p.placa, v.id, p.cor, p.ano.slice(0, 4));
  }
}
