import { Log } from '../../../platform/log';

/** The value kinds the converter knows, by their printed names, or a model type name. */
export type TypeName = 'String' | 'int' | 'double' | 'DateTime' | 'bool' | (string & {});

type ModelReader = (json: Record<string, unknown>) => unknown;

/**
 * Turns decoded JSON values into typed values and model objects by the name of the requested
 * type. Never throws: a failure is logged and gives null.
 */
export class JsonConvert {
  private readonly models = new Map<string, ModelReader>();

  register(typeName: string, reader: ModelReader): void {
    this.models.set(typeName, reader);
  }

  asT<T>(value: unknown, type: TypeName): T | null {
    if (isOfType(value, type)) return value as T;
    try {
      const text = value === null || value === undefined ? String(value) : String(value);
      switch (type) {
        case 'String':
          return text as T;
        case 'int': {
          if (/^[+-]?\d+$/.test(text.trim())) return Number.parseInt(text, 10) as T;
          const real = parseReal(text);
          return (real === null ? null : Math.trunc(real)) as T | null;
        }
        case 'double': {
          const real = parseReal(text);
          if (real === null) throw new FormatException(`Invalid double: ${text}`);
          return real as T;
        }
        case 'DateTime': {
          const d = parseDate(text);
          if (!d) throw new FormatException(`Invalid date format: ${text}`);
          return d as T;
        }
        case 'bool':
          if (text === '0' || text === '1') return (text === '1') as T;
          return (text === 'true') as T;
        default:
          return this.fromJsonAsT<T>(value, type) as T | null;
      }
    } catch (e) {
      Log.d(
        `asT<${type}> ${e instanceof Error ? e.message : String(e)} ${e instanceof Error ? (e.stack ?? '') : ''}`,
      );
      return null;
    }
  }

  convertListNotNull<T>(value: unknown, type: TypeName): (T | null)[] | null {
    if (value === null || value === undefined) return null;
    try {
      if (!Array.isArray(value)) throw new TypeError(`${typeof value} is not a list`);
      return value.map((e) => this.asT<T>(e, type));
    } catch (e) {
      Log.d(
        `asT<${type}> ${e instanceof Error ? e.message : String(e)} ${e instanceof Error ? (e.stack ?? '') : ''}`,
      );
      return [];
    }
  }

  fromJsonAsT<M>(json: unknown, type: string): M | M[] | null {
    if (json === null || json === undefined) return null;
    if (Array.isArray(json)) return this._getListChildType<M>(json.map(asObject), type);
    return this._fromJsonSingle<M>(asObject(json), type);
  }

  _fromJsonSingle<M>(json: Record<string, unknown>, type: string): M | null {
    const reader = this.models.get(type);
    if (!reader) {
      Log.d(`${type} not found`);
      return null;
    }
    return reader(json) as M;
  }

  _getListChildType<M>(list: Record<string, unknown>[], type: string): M[] | null {
    const reader = this.models.get(type);
    if (!reader) {
      Log.d(`${type} not found`);
      return null;
    }
    return list.map((e) => reader(e) as M);
  }
}

class FormatException extends Error {}

function asObject(v: unknown): Record<string, unknown> {
  if (v === null || typeof v !== 'object' || Array.isArray(v))
    throw new TypeError(`${String(v)} is not a map`);
  return v as Record<string, unknown>;
}

function isOfType(value: unknown, type: TypeName): boolean {
  switch (type) {
    case 'String':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'double':
      return typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    case 'DateTime':
      return value instanceof Date;
    default:
      return false;
  }
}

function parseReal(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t) && !/^[+-]?(Infinity|NaN)$/.test(t)) return null;
  return Number(t);
}

function parseDate(text: string): Date | null {
  const t = text.trim();
  if (!/^[+-]?\d{4,6}-\d\d-\d\d([ T]\d\d(:?\d\d(:?\d\d([.,]\d+)?)?)?\s?(Z|[+-]\d\d(:?\d\d)?)?)?$/.test(t))
    return null;
  const d = new Date(t.replace(' ', 'T'));
  return Number.isNaN(d.getTime()) ? null : d;
}

export const jsonConvert = new JsonConvert();
