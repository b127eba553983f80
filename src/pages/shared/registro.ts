/** A record of outside input (a reply, a stored or navigation value), its fields still to be read. */
export type Registro = Record<string, unknown>;

/** The value as a record once it is known to be an object (arrays included); nothing otherwise. */
export function comoRegistro(v: unknown): Registro | undefined {
  return v && typeof v === 'object' ? (v as Registro) : undefined;
}
