// A loader hook for benches that run app modules in Node: a CSS module imports as an empty
// class map (Node cannot read CSS; the benches draw nothing).
export async function load(url, context, next) {
  if (url.endsWith('.css')) return { format: 'module', source: 'export default {};', shortCircuit: true };
  return next(url, context);
}
