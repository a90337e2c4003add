/**
 * Where the web export put a bundled file (a `require`d font or document). The bundler gives
 * such a file on the web as the exported, content-hashed address itself (a picture as an object
 * that carries it), so there is nothing left to look up.
 */
export function webAssetUrl(module: unknown): string {
  if (typeof module === 'string') return module;
  const uri = typeof module === 'object' && module !== null && 'uri' in module && module.uri;
  if (typeof uri === 'string') return uri;
  throw new Error(`Not a file of the web export: ${String(module)}`);
}
