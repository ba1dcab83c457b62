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

/** "guild_cut_rate" as its field name, guildCutRate. */
function camelOf(key: string): string {
  return key.replace(/_([a-z])/gi, (_m, c: string) => c.toUpperCase());
}

/** The debugging text of a model whose members carry their JSON keys, named in camel case. */
export function debugTextOf(name: string, source: object, keys: readonly string[]): string {
  const m = source as Record<string, unknown>;
  return debugText(
    name,
    keys.map((k) => [camelOf(k), m[k]] as const),
  );
}
