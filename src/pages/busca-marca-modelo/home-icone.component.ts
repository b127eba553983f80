/*
 * Draws one of six icons as inline SVG in the host element, picked by the component's one input.
 * The template's switch has a case for each name of the type and no default, so a name added to
 * the type alone would give an empty svg; extend both together. The host is 1em square and uses
 * currentColor, so the surrounding font size and text colour decide how the icon looks. Strokes
 * scale with the 512-unit viewBox: at a font size of 24px, a 32 stroke shows as 32 × 24 / 512 =
 * 1.5px and a 48 stroke as 2.25px.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The first screen's icons. */
export type NomeIcone =
  | 'arrow-forward'
  | 'chatbubbles-outline'
  | 'headset-outline'
  | 'information-circle-outline'
  | 'menu'
  | 'search';

/**
 * One of the first screen's icons as ion-icon draws it (the package's pictures, in the text colour), drawn
 * in the page: the icon component's code and its fetch of each picture stay out of the page's start.
 */
@Component({
  selector: 'home-icone',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
  template: `<svg viewBox="0 0 512 512" class="ionicon">
    @switch (nome()) {
      @case ('arrow-forward') {
        <path
          d="m268 112 144 144-144 144M392 256H100"
          stroke-linecap="round"
          stroke-linejoin="round"
          stroke-width="48px"
          class="ionicon-fill-none"
        />
      }
      @case ('chatbubbles-outline') {
        <path
          d="M431 320.6c-1-3.6 1.2-8.6 3.3-12.2a34 34 0 0 1 2.1-3.1A162 162 0 0 0 464 215c.3-92.2-77.5-167-173.7-167-83.9 0-153.9 57.1-170.3 132.9a160.7 160.7 0 0 0-3.7 34.2c0 92.3 74.8 169.1 171 169.1 15.3 0 35.9-4.6 47.2-7.7s22.5-7.2 25.4-8.3a26.4 26.4 0 0 1 9.3-1.7 26 26 0 0 1 10.1 2l56.7 20.1a13.5 13.5 0 0 0 3.9 1 8 8 0 0 0 8-8 13 13 0 0 0-.5-2.7Z"
          stroke-linecap="round"
          stroke-miterlimit="10"
          class="ionicon-fill-none ionicon-stroke-width"
        />
        <path
          d="M66.46 232a146.23 146.23 0 0 0 6.39 152.67c2.31 3.49 3.61 6.19 3.21 8s-11.93 61.87-11.93 61.87a8 8 0 0 0 2.71 7.68A8.17 8.17 0 0 0 72 464a7.3 7.3 0 0 0 2.91-.6l56.21-22a15.7 15.7 0 0 1 12 .2c18.94 7.38 39.88 12 60.83 12A159.2 159.2 0 0 0 284 432.11"
          stroke-linecap="round"
          stroke-miterlimit="10"
          class="ionicon-fill-none ionicon-stroke-width"
        />
      }
      @case ('headset-outline') {
        <path
          d="M83 384c-13-33-35-93.37-35-128C48 141.12 149.33 48 256 48s208 93.12 208 208c0 34.63-23 97-35 128"
          stroke-linecap="round"
          stroke-linejoin="round"
          class="ionicon-fill-none ionicon-stroke-width"
        />
        <path
          d="m108.39 270.13-13.69 8c-30.23 17.7-31.7 72.41-3.38 122.2s75.87 75.81 106.1 58.12l13.69-8a16.16 16.16 0 0 0 5.78-21.87L130 276a15.74 15.74 0 0 0-21.61-5.87ZM403.61 270.13l13.69 8c30.23 17.69 31.74 72.4 3.38 122.19s-75.87 75.81-106.1 58.12l-13.69-8a16.16 16.16 0 0 1-5.78-21.87L382 276a15.74 15.74 0 0 1 21.61-5.87Z"
          stroke-miterlimit="10"
          class="ionicon-fill-none ionicon-stroke-width"
        />
      }
      @case ('information-circle-outline') {
        <path
          d="M248 64C146.39 64 64 146.39 64 248s82.39 184 184 184 184-82.39 184-184S349.61 64 248 64Z"
          stroke-miterlimit="10"
          class="ionicon-fill-none ionicon-stroke-width"
        />
        <path
          d="M220 220h32v116"
          stroke-linecap="round"
          stroke-linejoin="round"
          class="ionicon-fill-none ionicon-stroke-width"
        />
        <path
          d="M208 340h88"
          stroke-linecap="round"
          stroke-miterlimit="10"
          class="ionicon-fill-none ionicon-stroke-width"
        />
        <path d="M248 130a26 26 0 1 0 26 26 26 26 0 0 0-26-26" />
      }
      @case ('menu') {
        <path
          d="M88 152h336M88 256h336M88 360h336"
          stroke-linecap="round"
          stroke-miterlimit="10"
          stroke-width="48px"
          class="ionicon-fill-none"
        />
      }
      @case ('search') {
        <path
          d="M456.69 421.39 362.6 327.3a173.8 173.8 0 0 0 34.84-104.58C397.44 126.38 319.06 48 222.72 48S48 126.38 48 222.72s78.38 174.72 174.72 174.72A173.8 173.8 0 0 0 327.3 362.6l94.09 94.09a25 25 0 0 0 35.3-35.3M97.92 222.72a124.8 124.8 0 1 1 124.8 124.8 124.95 124.95 0 0 1-124.8-124.8"
        />
      }
    }
  </svg>`,
  styles: `
    :host {
      display: inline-block;
      flex-shrink: 0;
      width: 1em;
      height: 1em;
      pointer-events: none;
    }
    svg {
      display: block;
      width: 100%;
      height: 100%;
      fill: currentColor;
      stroke: currentColor;
    }
    .ionicon-fill-none {
      fill: none;
    }
    .ionicon-stroke-width {
      stroke-width: 32px;
    }
  `,
})
export class HomeIconeComponent {
  /**
   * Signal input, read as `nome()` in the template; that read is what makes a new value refresh
   * the view under OnPush, where the switch removes the old paths and creates those of the new
   * case. Being required, it has no starting value, and reading it before the parent's binding is
   * set throws, so constructor code must not call it. The two icons with a 48px stroke carry it as
   * an attribute and leave out the `ionicon-stroke-width` class, because a CSS rule beats an SVG
   * presentation attribute and would bring them back to 32px.
   */
  readonly nome = input.required<NomeIcone>();
}
