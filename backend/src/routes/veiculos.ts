import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context';
import { catalogo } from '../db/catalogo';

/** Old form ABC-1234 and Mercosur form ABC-1D23, hyphen optional, either case. */
const FORMA_PLACA = /^[A-Z]{3}-?\d[A-Z0-9]\d{2}$/;
const LETRAS_MERCOSUL = 'ABCDEFGHIJ';

interface PlacaRow {
  placa: string;
  cor: string | null;
  anofabricacao: string | null;
  marca: string;
  modelo: string;
  carro: string;
  fipe: string;
  ano: string;
  tipocombustivel: string | null;
  transmissao: string | null;
  motor: string | null;
  carter_com_filtro: number | null;
  possuidados: number;
  imagem: string | null;
  urlchecklist: string | null;
}

/** Stored form: upper case, no hyphen. */
function normalizaPlaca(placa: string): string {
  return placa.toUpperCase().replace('-', '');
}

function comHifen(placa: string): string {
  return placa.length === 7 ? `${placa.slice(0, 3)}-${placa.slice(3)}` : placa;
}

/** The same plate in the other form: the fifth character's digit becomes its Mercosur letter, and back. */
export function outraForma(placa: string): string | undefined {
  const c = placa[4];
  if (c === undefined) return undefined;
  if (/\d/.test(c)) return placa.slice(0, 4) + LETRAS_MERCOSUL[Number(c)] + placa.slice(5);
  const i = LETRAS_MERCOSUL.indexOf(c);
  return i >= 0 ? placa.slice(0, 4) + String(i) + placa.slice(5) : undefined;
}

/** A plate resembles another when it is the other form of it, or differs in one character only. */
export function pareceCom(a: string, b: string): boolean {
  if (a === b || a.length !== b.length) return false;
  if (outraForma(a) === b) return true;
  let dif = 0;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i] && ++dif > 1) return false;
  return dif === 1;
}

const MAX_PARECIDOS = 10;

function veiculoDe(r: PlacaRow) {
  const ano2 = r.ano.split(' ')[0];
  return {
    placa: comHifen(r.placa),
    marca: r.marca,
    modelo: r.modelo,
    carro: r.carro,
    fipe: r.fipe,
    ano: r.ano,
    anocombustivel: r.ano,
    ano2,
    anomodelo: ano2,
    anofabmod: r.anofabricacao ?? ano2,
    tipocombustivel: r.tipocombustivel ?? '',
    transmissao: r.transmissao ?? '',
    motor: r.motor ?? '',
    cor: r.cor ?? '',
    imagem: r.imagem ?? '',
    carter_com_filtro: r.carter_com_filtro,
    // 0: the back end holds no service data for the version
    possuidados: r.possuidados,
    ...(r.urlchecklist ? { urlchecklist: r.urlchecklist } : {}),
  };
}

/** Plate search of the vehicle base: the exact vehicle, or those whose plate resembles the one asked. */
export default async function veiculos(app: FastifyInstance, ctx: RouteContext): Promise<void> {
  app.post('/v1/buscaPlacaBackend', async (req) => {
    ctx.user(req);
    ctx.lojaDe(req);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const placa = typeof body['placa'] === 'string' ? body['placa'].trim().toUpperCase() : '';
    if (!FORMA_PLACA.test(placa)) throw ctx.errors.badRequest('Placa não informada ou inválida.');
    const chave = normalizaPlaca(placa);
    const achada = catalogo(ctx.db).placa<PlacaRow>(chave);
    if (achada) return { veiculoExato: veiculoDe(achada), veiculosParecidos: [] };
    const parecidos = catalogo(ctx.db)
      .placasDoTamanho<PlacaRow>(chave.length)
      .filter((r) => pareceCom(chave, r.placa))
      .slice(0, MAX_PARECIDOS)
      .map(veiculoDe);
    return { veiculoExato: null, veiculosParecidos: parecidos };
  });
}
