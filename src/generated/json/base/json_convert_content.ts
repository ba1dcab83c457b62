import { asJsonMap, type JsonMap, parseDateText, parseIntText, parseRealText } from '../../../base/json';
import { Log } from '../../../platform/log';

/** The value kinds the converter knows, by their printed names, or a model type name. */
type TypeName = 'String' | 'int' | 'double' | 'DateTime' | 'bool' | (string & {});

type ModelReader = (json: JsonMap) => unknown;

/**
 * Turns decoded JSON values into typed values and model objects by the name of the requested
 * type, over the app's JSON reader. Never throws: a failure is logged and gives null.
 */
class JsonConvert {
  private readonly models = new Map<string, ModelReader>();

  register(typeName: string, reader: ModelReader): void {
    this.models.set(typeName, reader);
  }

  asT<T>(value: unknown, type: TypeName): T | null {
    if (isOfType(value, type)) return value as T;
    try {
      const text = String(value);
      switch (type) {
        case 'String':
          return text as T;
        case 'int': {
          const whole = parseIntText(text);
          if (whole !== null) return whole as T;
          const real = parseRealText(text);
          return (real === null ? null : Math.trunc(real)) as T | null;
        }
        case 'double': {
          const real = parseRealText(text);
          if (real === null) throw new FormatException(`Invalid double: ${text}`);
          return real as T;
        }
        case 'DateTime': {
          const d = parseDateText(text);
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
      logFailure(type, e);
      return null;
    }
  }

  convertListNotNull<T>(value: unknown, type: TypeName): (T | null)[] | null {
    if (value === null || value === undefined) return null;
    if (!Array.isArray(value)) {
      logFailure(type, new TypeError(`${typeof value} is not a list`));
      return [];
    }
    return value.map((e) => this.asT<T>(e, type));
  }

  /**
   * A model, or a list of models, from decoded JSON. A value that is not a map (or a list of
   * maps), and a map that the model cannot read, give null after a log line instead of an error.
   */
  fromJsonAsT<M>(json: unknown, type: string): M | M[] | null {
    if (json === null || json === undefined) return null;
    try {
      if (Array.isArray(json))
        return this._getListChildType<M>(
          json.map((e) => asJsonMap(e)),
          type,
        );
      return this._fromJsonSingle<M>(asJsonMap(json), type);
    } catch (e) {
      logFailure(type, e);
      return null;
    }
  }

  _fromJsonSingle<M>(json: JsonMap, type: string): M | null {
    const reader = this.models.get(type);
    if (!reader) {
      Log.d(`${type} not found`);
      return null;
    }
    return reader(json) as M;
  }

  _getListChildType<M>(list: JsonMap[], type: string): M[] | null {
    const reader = this.models.get(type);
    if (!reader) {
      Log.d(`${type} not found`);
      return null;
    }
    return list.map((e) => reader(e) as M);
  }
}

class FormatException extends Error {}

function logFailure(type: TypeName, e: unknown): void {
  Log.d(
    `asT<${type}> ${e instanceof Error ? e.message : String(e)} ${e instanceof Error ? (e.stack ?? '') : ''}`,
  );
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

export const jsonConvert = new JsonConvert();
