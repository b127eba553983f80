import { Pipe, PipeTransform } from '@angular/core';

/**
 * Catalogue entries whose `prioridade` text contains the filter's priority digits, in their order.
 * Impure so a catalogue changed in place shows at once.
 */
@Pipe({ name: 'myFilterPrioridade', standalone: true, pure: false })
export class MyFilterPrioridadePipe implements PipeTransform {
  transform<T extends { prioridade?: unknown }>(
    items: T[],
    filter?: { prioridade?: unknown } | null,
  ): T[];
  transform<T extends { prioridade?: unknown }>(
    items: T[] | null | undefined,
    filter?: { prioridade?: unknown } | null,
  ): T[] | null | undefined;
  transform<T extends { prioridade?: unknown }>(
    items: T[] | null | undefined,
    filter?: { prioridade?: unknown } | null,
  ): T[] | null | undefined {
    if (!items || !filter) return items;
    const alvo = String(filter.prioridade);
    return items.filter(
      (i) =>
        i.prioridade !== null && i.prioridade !== undefined && String(i.prioridade).includes(alvo),
    );
  }
}
