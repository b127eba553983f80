import { NgModule } from '@angular/core';
import { MyFilterFabricaPipe } from './my-filter-fabrica.pipe';

/** The list filters, for modules and standalone components that import them together. */
@NgModule({
  imports: [MyFilterFabricaPipe],
  exports: [MyFilterFabricaPipe],
})
export class PipesModule {}
