/**
 * A loader that runs `carrega` once and answers every later call with its promise; a load that
 * failed (offline) runs again at the next call.
 */
export function cargaUnica<T>(carrega: () => Promise<T>): () => Promise<T> {
  let pedido: Promise<T> | undefined;
  return () => {
    if (!pedido) {
      const p = carrega();
      pedido = p;
      p.catch(() => {
        if (pedido === p) pedido = undefined;
      });
    }
    return pedido;
  };
}
