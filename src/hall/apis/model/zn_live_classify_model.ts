/*
 * Reads the category reply into a tree of reply, categories and sub-categories, and writes it
 * back. Both category classes share one field table for their plain fields, while each handles
 * "children" itself because the shapes differ: typed objects on a category, a raw value on a
 * sub-category. Reading and writing recurse from the reply downwards through fromJson and toJson.
 */
import {
  type FieldList,
  type JsonMap,
  readFields,
  readInt,
  readObjectList,
  readText,
  writeFields,
} from '../../../base/json';

/** The hot list's category type. */
export const CLASSIFY_HOT = 3;
/** The PK list's category type. */
export const CLASSIFY_PK = 4;

interface ClassifyFields {
  id?: number;
  parent_id?: number;
  classify_type?: number;
  classify_default_name?: string;
  classify_remark?: string;
  classify_status?: number;
  classify_rank?: number;
  classify_name?: string;
  classify_icon?: string;
}

/**
 * "children" is left out because one shared table cannot describe both a typed list and a raw
 * value; the two classes add it after readFields and writeFields.
 */
const FIELDS: FieldList<ClassifyFields> = [
  ['id', 'int'],
  ['parent_id', 'int'],
  ['classify_type', 'int'],
  ['classify_default_name', 'text'],
  ['classify_remark', 'text'],
  ['classify_status', 'int'],
  ['classify_rank', 'int'],
  ['classify_name', 'text'],
  ['classify_icon', 'text'],
];

/** The title of a category or sub-category: its name, or its default name when the name is empty. */
export function classifyTitle(c: ClassifyFields): string {
  // The truthiness test treats an empty name like a missing one, which ?? would not: name '' with
  // default 'Hot' gives 'Hot'. With both missing the title is ''.
  return c.classify_name ? c.classify_name : (c.classify_default_name ?? '');
}

/** One sub-category (a sub-tab); its own "children" stays the raw JSON value. */
export class Children implements ClassifyFields {
  id?: number;
  parent_id?: number;
  classify_type?: number;
  classify_default_name?: string;
  classify_remark?: string;
  classify_status?: number;
  classify_rank?: number;
  classify_name?: string;
  classify_icon?: string;
  children?: unknown;

  static fromJson(json: JsonMap): Children {
    const c = readFields(new Children(), json, FIELDS);
    // A JSON null becomes undefined, so absent and null read alike.
    c.children = json.children ?? undefined;
    return c;
  }

  toJson(): JsonMap {
    const out = writeFields(this, FIELDS);
    // Absent children are written as an explicit null here, whereas a category leaves the key out.
    out.children = this.children ?? null;
    return out;
  }
}

/** One top-level category: one tab of the hall. */
export class ZnLiveClassifyData implements ClassifyFields {
  id?: number;
  parent_id?: number;
  classify_type?: number;
  classify_default_name?: string;
  classify_remark?: string;
  classify_status?: number;
  classify_rank?: number;
  classify_name?: string;
  classify_icon?: string;
  children?: Children[];

  static fromJson(json: JsonMap): ZnLiveClassifyData {
    const c = readFields(new ZnLiveClassifyData(), json, FIELDS);
    // Children.fromJson is passed unbound, which works because it names its class and does not use
    // "this".
    c.children = readObjectList(json, 'children', Children.fromJson);
    return c;
  }

  toJson(): JsonMap {
    const out = writeFields(this, FIELDS);
    // An empty list is truthy and is written as []; only an absent one drops the key.
    if (this.children) out.children = this.children.map((c) => c.toJson());
    return out;
  }
}

/** The reply of the category call. */
export class ZnLiveClassifyModel {
  code?: number;
  message?: string;
  data?: ZnLiveClassifyData[];

  static fromJson(json: JsonMap): ZnLiveClassifyModel {
    const m = new ZnLiveClassifyModel();
    m.code = readInt(json, 'code');
    m.message = readText(json, 'message');
    m.data = readObjectList(json, 'data', ZnLiveClassifyData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, message: this.message ?? null };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}
