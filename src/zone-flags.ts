// Read by zone.js as it loads. The DOM's handler properties (window.onload, element.onclick...) stay as
// the browser has them: wrapping each one is most of the zone's load at every start, and the app sets
// none that its views depend on (it listens with addEventListener, and a handler property it sets only
// settles a promise, which runs its callbacks in the zone that awaits it). Requests, the store and the
// socket keep their wrapped handlers.
const DOM = [
  'Document',
  'SVGElement',
  'Element',
  'HTMLElement',
  'HTMLBodyElement',
  'HTMLMediaElement',
  'HTMLFrameSetElement',
  'HTMLFrameElement',
  'HTMLIFrameElement',
  'HTMLMarqueeElement',
];

const nomes = (alvo: object): string[] =>
  Object.getOwnPropertyNames(alvo)
    .filter((n) => n.startsWith('on') && n.length > 2)
    .map((n) => n.slice(2));

const global = window as unknown as Record<string, unknown>;
const alvos: object[] = [window];
for (const c of DOM) {
  const proto = (global[c] as { prototype?: object } | undefined)?.prototype;
  if (proto) alvos.push(proto);
}
global['__Zone_ignore_on_properties'] = alvos.map((target) => ({
  target,
  ignoreProperties: nomes(target),
}));
