// The page's icons as ionicons draws them, kept beside the page: taken from the package's icon set,
// its one shared module would bring every icon of the app into this page's start.

/**
 * The first screen's icons, each path's attributes (ion-icon's own rules written out: no fill on an
 * outline, its stroke 32 wide), drawn in the page by `HomeIconeDirective`.
 */
export const ICONES_INICIO = {
  menu: [
    {
      d: 'M88 152h336M88 256h336M88 360h336',
      'stroke-linecap': 'round',
      'stroke-miterlimit': '10',
      'stroke-width': '48',
      fill: 'none',
    },
  ],
  search: [
    {
      d: 'M456.69 421.39 362.6 327.3a173.8 173.8 0 0 0 34.84-104.58C397.44 126.38 319.06 48 222.72 48S48 126.38 48 222.72s78.38 174.72 174.72 174.72A173.8 173.8 0 0 0 327.3 362.6l94.09 94.09a25 25 0 0 0 35.3-35.3M97.92 222.72a124.8 124.8 0 1 1 124.8 124.8 124.95 124.95 0 0 1-124.8-124.8',
    },
  ],
  'arrow-forward': [
    {
      d: 'm268 112 144 144-144 144M392 256H100',
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
      'stroke-width': '48',
      fill: 'none',
    },
  ],
  'chatbubbles-outline': [
    {
      d: 'M431 320.6c-1-3.6 1.2-8.6 3.3-12.2a34 34 0 0 1 2.1-3.1A162 162 0 0 0 464 215c.3-92.2-77.5-167-173.7-167-83.9 0-153.9 57.1-170.3 132.9a160.7 160.7 0 0 0-3.7 34.2c0 92.3 74.8 169.1 171 169.1 15.3 0 35.9-4.6 47.2-7.7s22.5-7.2 25.4-8.3a26.4 26.4 0 0 1 9.3-1.7 26 26 0 0 1 10.1 2l56.7 20.1a13.5 13.5 0 0 0 3.9 1 8 8 0 0 0 8-8 13 13 0 0 0-.5-2.7Z',
      'stroke-linecap': 'round',
      'stroke-miterlimit': '10',
      fill: 'none',
      'stroke-width': '32',
    },
    {
      d: 'M66.46 232a146.23 146.23 0 0 0 6.39 152.67c2.31 3.49 3.61 6.19 3.21 8s-11.93 61.87-11.93 61.87a8 8 0 0 0 2.71 7.68A8.17 8.17 0 0 0 72 464a7.3 7.3 0 0 0 2.91-.6l56.21-22a15.7 15.7 0 0 1 12 .2c18.94 7.38 39.88 12 60.83 12A159.2 159.2 0 0 0 284 432.11',
      'stroke-linecap': 'round',
      'stroke-miterlimit': '10',
      fill: 'none',
      'stroke-width': '32',
    },
  ],
  'information-circle-outline': [
    {
      d: 'M248 64C146.39 64 64 146.39 64 248s82.39 184 184 184 184-82.39 184-184S349.61 64 248 64Z',
      'stroke-miterlimit': '10',
      fill: 'none',
      'stroke-width': '32',
    },
    {
      d: 'M220 220h32v116',
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
      fill: 'none',
      'stroke-width': '32',
    },
    {
      d: 'M208 340h88',
      'stroke-linecap': 'round',
      'stroke-miterlimit': '10',
      fill: 'none',
      'stroke-width': '32',
    },
    { d: 'M248 130a26 26 0 1 0 26 26 26 26 0 0 0-26-26' },
  ],
  'headset-outline': [
    {
      d: 'M83 384c-13-33-35-93.37-35-128C48 141.12 149.33 48 256 48s208 93.12 208 208c0 34.63-23 97-35 128',
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
      fill: 'none',
      'stroke-width': '32',
    },
    {
      d: 'm108.39 270.13-13.69 8c-30.23 17.7-31.7 72.41-3.38 122.2s75.87 75.81 106.1 58.12l13.69-8a16.16 16.16 0 0 0 5.78-21.87L130 276a15.74 15.74 0 0 0-21.61-5.87ZM403.61 270.13l13.69 8c30.23 17.69 31.74 72.4 3.38 122.19s-75.87 75.81-106.1 58.12l-13.69-8a16.16 16.16 0 0 1-5.78-21.87L382 276a15.74 15.74 0 0 1 21.61-5.87Z',
      'stroke-miterlimit': '10',
      fill: 'none',
      'stroke-width': '32',
    },
  ],
} satisfies Record<string, readonly Readonly<Record<string, string>>[]>;

/**
 * The names come from the table's keys, so adding a key widens this union and removing one turns
 * its typed uses into compile errors. This works because the table is checked with `satisfies`:
 * annotated as a `Record<string, …>` it would accept the same data, but the keys would widen to
 * `string`, and a misspelled name would reach the directive, whose loop over an undefined entry
 * throws. The type of the same name in home-icone.component.ts is a separate hand-written union
 * and does not follow this one.
 */
export type NomeIcone = keyof typeof ICONES_INICIO;

/** The support sheet's icons, for ion-icon. */
export const closeCircleOutline =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M448 256c0-106-86-192-192-192S64 150 64 256s86 192 192 192 192-86 192-192Z' stroke-miterlimit='10' class='ionicon-fill-none ionicon-stroke-width'/><path d='M320 320 192 192M192 320l128-128' stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/></svg>";
/**
 * The string carries the whole picture, so it needs no file beside it. Single quotes around the
 * SVG attributes let it sit in a double-quoted string without escapes; keep them when editing. The
 * single path has neither of the ionicon classes and is therefore filled. Its `fill-rule` is
 * evenodd: a point enclosed by two of its outlines counts as outside and stays empty, whatever
 * direction those outlines are drawn in.
 */
export const logoWhatsapp =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M414.73 97.1A222.14 222.14 0 0 0 256.94 32C134 32 33.92 131.58 33.87 254a220.6 220.6 0 0 0 29.78 111L32 480l118.25-30.87a223.6 223.6 0 0 0 106.6 27h.09c122.93 0 223-99.59 223.06-222A220.18 220.18 0 0 0 414.73 97.1M256.94 438.66h-.08a185.75 185.75 0 0 1-94.36-25.72l-6.77-4-70.17 18.32 18.73-68.09-4.41-7A183.46 183.46 0 0 1 71.53 254c0-101.73 83.21-184.5 185.48-184.5a185 185 0 0 1 185.33 184.64c-.04 101.74-83.21 184.52-185.4 184.52m101.69-138.19c-5.57-2.78-33-16.2-38.08-18.05s-8.83-2.78-12.54 2.78-14.4 18-17.65 21.75-6.5 4.16-12.07 1.38-23.54-8.63-44.83-27.53c-16.57-14.71-27.75-32.87-31-38.42s-.35-8.56 2.44-11.32c2.51-2.49 5.57-6.48 8.36-9.72s3.72-5.56 5.57-9.26.93-6.94-.46-9.71-12.54-30.08-17.18-41.19c-4.53-10.82-9.12-9.35-12.54-9.52-3.25-.16-7-.2-10.69-.2a20.53 20.53 0 0 0-14.86 6.94c-5.11 5.56-19.51 19-19.51 46.28s20 53.68 22.76 57.38 39.3 59.73 95.21 83.76a323 323 0 0 0 31.78 11.68c13.35 4.22 25.5 3.63 35.1 2.2 10.71-1.59 33-13.42 37.63-26.38s4.64-24.06 3.25-26.37-5.11-3.71-10.69-6.48' fill-rule='evenodd'/></svg>";
/**
 * Solid counterpart of `notificationsOutline`, told apart by the missing ionicon classes: without
 * them the path keeps its fill and gets no outline. One `d` holds two separate shapes, the second
 * starting at `M256 480`. Neither ends in `Z`, which does no harm here because SVG closes open
 * shapes when it fills them; with a stroke the closing edge would not be drawn.
 */
export const notifications =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M440.08 341.31c-1.66-2-3.29-4-4.89-5.93-22-26.61-35.31-42.67-35.31-118 0-39-9.33-71-27.72-95-13.56-17.73-31.89-31.18-56.05-41.12a3 3 0 0 1-.82-.67C306.6 51.49 282.82 32 256 32s-50.59 19.49-59.28 48.56a3.1 3.1 0 0 1-.81.65c-56.38 23.21-83.78 67.74-83.78 136.14 0 75.36-13.29 91.42-35.31 118-1.6 1.93-3.23 3.89-4.89 5.93a35.16 35.16 0 0 0-4.65 37.62c6.17 13 19.32 21.07 34.33 21.07H410.5c14.94 0 28-8.06 34.19-21a35.17 35.17 0 0 0-4.61-37.66M256 480a80.06 80.06 0 0 0 70.44-42.13 4 4 0 0 0-3.54-5.87H189.12a4 4 0 0 0-3.55 5.87A80.06 80.06 0 0 0 256 480'/></svg>";
/**
 * The outline look depends on the classes `ionicon-fill-none` and `ionicon-stroke-width`, whose
 * rules come from ion-icon; shown by an img element the shape would be filled instead.
 * `ICONES_INICIO` writes the same rules as attributes, so it does not need them. The first shape
 * ends where it starts (410.49 + 17.19 = 427.68 and 384 − 32.57 = 351.43). The second goes down
 * 16, round a half circle of radius 64 from x 320 to x 192, and up again, left open at the top.
 */
export const notificationsOutline =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M427.68 351.43C402 320 383.87 304 383.87 217.35 383.87 138 343.35 109.73 310 96c-4.43-1.82-8.6-6-9.95-10.55C294.2 65.54 277.8 48 256 48s-38.21 17.55-44 37.47c-1.35 4.6-5.52 8.71-9.95 10.53-33.39 13.75-73.87 41.92-73.87 121.35C128.13 304 110 320 84.32 351.43 73.68 364.45 83 384 101.61 384h308.88c18.51 0 27.77-19.61 17.19-32.57M320 384v16a64 64 0 0 1-128 0v-16' stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/></svg>";
