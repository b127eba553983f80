/*
 * Cross-checks the demo data against the files in the repository: stored picture names, picture
 * addresses written in the app, brand pictures and the plates named in the README. The helpers
 * gather pairs of a name and the place it was found, and the tests keep those without a file and
 * expect an empty list, so a failure prints what is missing and where it is used. Only the
 * database and plate checks need the running server; the app's addresses are read straight from
 * the source folders.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { servidorDoArquivo } from './helpers';

const RAIZ = resolve(__dirname, '../..');
const MEDIA = join(RAIZ, 'backend/media');
const IMGS = join(RAIZ, 'src/assets/imgs');
/**
 * Anchored at the end, so a sentence that mentions a .png in the middle does not count as a
 * picture. Without the g flag, test() keeps no position between calls.
 */
const FIGURA = /\.(png|jpe?g|webp|gif)$/i;

/** The picture folders of the app's assets, by name. */
const pastas = readdirSync(IMGS).filter((n) => statSync(join(IMGS, n)).isDirectory());

/** Every text of the database that names a picture, with where it was found. */
function figurasDoBanco(
  db: ReturnType<typeof servidorDoArquivo>['built']['db'],
): [string, string][] {
  const achadas: [string, string][] = [];
  // Walks a value to its strings, passing the table name down unchanged. Columns that hold JSON
  // text are parsed and walked again, so '[{"foto":"a.png"}]' yields 'a.png'; numbers and null are
  // passed over.
  const visita = (v: unknown, onde: string): void => {
    if (typeof v === 'string') {
      if (FIGURA.test(v)) achadas.push([v, onde]);
      else if (v.startsWith('{') || v.startsWith('[')) {
        // A leading brace or bracket does not prove JSON, and a text that fails to parse must not
        // stop the scan.
        try {
          visita(JSON.parse(v), onde);
        } catch {
          /* plain text */
        }
      }
    } else if (Array.isArray(v)) v.forEach((x) => visita(x, onde));
    else if (v && typeof v === 'object') for (const x of Object.values(v)) visita(x, onde);
  };
  const tabelas = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  // A table name cannot be a bound parameter, so it is written into the SQL as a quoted
  // identifier.
  for (const { name } of tabelas)
    for (const row of db.prepare(`SELECT * FROM "${name}"`).all() as Record<string, unknown>[])
      visita(row, name);
  return achadas;
}

/** Where a stored picture name is served from: the stand-in's media, or a folder of the app's pictures. */
function existe(nome: string): boolean {
  // Remote and inline pictures have no file to look for and count as present without being
  // fetched.
  if (/^https?:/.test(nome) || nome.startsWith('data:')) return true;
  if (nome.startsWith('media/')) return existsSync(join(MEDIA, nome.slice('media/'.length)));
  if (nome.startsWith('assets/')) return existsSync(join(RAIZ, 'src', nome));
  // A bare name is tried in the pictures folder and in its direct subfolders, one level deep; a
  // name kept deeper would be reported as missing.
  return [IMGS, ...pastas.map((p) => join(IMGS, p))].some((d) => existsSync(join(d, nome)));
}

/** Literal picture addresses of the app's templates and code ("assets/imgs/…png"). */
function figurasDoApp(): [string, string][] {
  const achadas: [string, string][] = [];
  const percorre = (dir: string): void => {
    for (const n of readdirSync(dir)) {
      const p = join(dir, n);
      // Specs are skipped, as their addresses are not shown to users. The pattern allows no braces
      // or quotes, so an address put together at run time, such as 'assets/imgs/{{x}}.png', is not
      // picked up.
      if (statSync(p).isDirectory()) percorre(p);
      else if (/\.(ts|html|scss)$/.test(n) && !/\.spec\.ts$/.test(n))
        for (const m of readFileSync(p, 'utf8').matchAll(
          /assets\/imgs\/[\w\-./ ]+?\.(?:png|jpe?g|webp|gif)/g,
        ))
          achadas.push([m[0], p.slice(RAIZ.length + 1)]);
    }
  };
  percorre(join(RAIZ, 'src/app'));
  percorre(join(RAIZ, 'src/pages'));
  percorre(join(RAIZ, 'src/components'));
  return achadas;
}

describe('demo data', () => {
  const s = servidorDoArquivo();

  it('every picture the seeds store is there to be served', () => {
    const faltam = figurasDoBanco(s.built.db).filter(([nome]) => !existe(nome));
    expect(faltam).toEqual([]);
  });

  it('every picture address written in the app is shipped', () => {
    const faltam = figurasDoApp().filter(([p]) => !existsSync(join(RAIZ, 'src', p)));
    expect(faltam).toEqual([]);
  });

  it('every brand has its picture under its name and its display group, as the pages look them up', () => {
    const marcas = s.built.db
      .prepare('SELECT marca, grupo_exibicao AS grupo FROM marcas')
      .all() as {
      marca: string;
      grupo: string | null;
    }[];
    // the brandless row of the ticket seeds shows the no-brand picture
    const nomes = marcas
      .filter((m) => m.marca)
      .flatMap(({ marca, grupo }) => [
        marca.toLowerCase(),
        ...(grupo ? [grupo.toLowerCase(), grupo.toLowerCase().replace(' ', '-')] : []),
      ]);
    // A brand 'Abc' in the group 'Grupo Um' needs abc.jpg, 'grupo um.jpg' and grupo-um.jpg. The
    // extension is fixed, so a .png under the same name does not satisfy the check.
    const faltam = nomes.filter((n) => !existsSync(join(IMGS, 'icone_marcas', `${n}.jpg`)));
    expect(faltam).toEqual([]);
  });

  it('every plate the README names is found by the plate search, but the one it calls unknown', async () => {
    const readme = readFileSync(join(RAIZ, 'README.md'), 'utf8');
    // Matches both plate forms, ABC-1234 and ABC-1D23; the Set drops repeats so that a plate is
    // searched once.
    const placas = [...new Set(readme.match(/\b[A-Z]{3}-\d[A-Z\d]\d{2}\b/g) ?? [])];
    // Guards the loop below: if the README changed its spelling and nothing matched, the empty
    // list would pass unnoticed.
    expect(placas.length).toBeGreaterThan(10);
    const token = await s.login('vendedor@zanvira.test');
    const perdidas: string[] = [];
    for (const placa of placas) {
      const r = await s.api('POST', 'v1/buscaPlacaBackend', { token, body: { placa } });
      const achou = !!r.body?.veiculoExato || (r.body?.veiculosParecidos?.length ?? 0) > 0;
      // Collects plates whose result differs from the expected one, so ZZZ-9Z99 is listed if it is
      // found and the others if they are not.
      if (achou !== (placa !== 'ZZZ-9Z99')) perdidas.push(placa);
    }
    expect(perdidas).toEqual([]);
  });
});
