/**
 * The values of a chart's inputs that its fullscreen copy is made with, read from the one list the
 * chart names them in; the host sets `isFullscreen` and `showCloseButton` itself.
 */
export function copiedInputs<K extends string>(chart: { readonly [P in K]: () => unknown }, names: readonly K[]): Record<string, unknown> {
  const inputs: Record<string, unknown> = {};
  for (const name of names) inputs[name] = chart[name]();
  return inputs;
}
