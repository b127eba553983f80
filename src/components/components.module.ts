import { NgModule } from '@angular/core';
import { AspectosExternosComponent } from './aspectos-externos/aspectos-externos.component';
import { FloatRangeComponent } from './float-range/float-range.component';
import { QuiloraCameraComponent } from './quilora-camera/quilora-camera.component';
import { QuiloraInputComponent } from './quilora-input/quilora-input.component';

/**
 * The form-control kit for pages: the questionnaire input, the damage-marker board, the float range
 * and the camera preview. The tick and toggle-text directives, the masks, dragging and the signature
 * pad are brought in by the controls themselves; the camera and wheel-picker layers are app-wide.
 */
@NgModule({
  imports: [
    QuiloraInputComponent,
    AspectosExternosComponent,
    FloatRangeComponent,
    QuiloraCameraComponent,
  ],
  exports: [
    QuiloraInputComponent,
    AspectosExternosComponent,
    FloatRangeComponent,
    QuiloraCameraComponent,
  ],
})
export class ComponentsModule {}
