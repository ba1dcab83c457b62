/**
 * The debugging text of a model: its class name and, in braces, each field as "_name: value",
 * separated by commas. An absent value reads "null", a list "[a, b]", a nested model its own
 * text.
 */
export function debugText(name: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${name}{${fields.map(([k, v]) => `_${k}: ${valueText(v)}`).join(', ')}}`;
}

function valueText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (Array.isArray(v)) return `[${v.map(valueText).join(', ')}]`;
  return String(v);
}
