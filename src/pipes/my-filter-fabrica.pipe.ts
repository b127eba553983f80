import { Pipe, PipeTransform } from '@angular/core';

/** Codes arrive as numbers or texts; both forms of one code are equal. */
function mesmoCodigo(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) {
    return (a === null || a === undefined) && (b === null || b === undefined);
  }
  return String(a) === String(b);
}

/**
 * Keeps the entries whose `fabrica` equals the filter's. Impure so that changes inside the
 * list show at once.
 */
@Pipe({ name: 'myFilterFabrica', pure: false })
export class MyFilterFabricaPipe implements PipeTransform {
  transform<T extends { fabrica?: unknown }>(
    items: T[] | null | undefined,
    filtro: { fabrica?: unknown } | null | undefined,
  ): T[] | null | undefined {
    if (!items || !filtro) {
      return items;
    }
    return items.filter((item) => mesmoCodigo(item?.fabrica, filtro.fabrica));
  }
}
