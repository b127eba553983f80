import { NgModule } from '@angular/core';
import { MyFilterFabricaPipe } from './my-filter-fabrica.pipe';
import { MyFilterPrioridadePipe } from './my-filter-prioridade.pipe';

/** The list filters, for modules and standalone components that import them together. */
@NgModule({
  imports: [MyFilterFabricaPipe, MyFilterPrioridadePipe],
  exports: [MyFilterFabricaPipe, MyFilterPrioridadePipe],
})
export class PipesModule {}
