export type JsonMap = Record<string, unknown>;

/**
 * A present JSON value of the wrong type. Models default missing keys and nulls, but a
 * value of another type means the answer is not what the operation promised; controllers
 * turn this error into a server failure of the exchange.
 */
export class JsonTypeError extends globalThis.Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`JsonTypeError: "${key}" should be ${expected}, found ${describe(actual)}`);
    this.name = 'JsonTypeError';
  }
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return `a ${typeof value}`;
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function absent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/**
 * Typed readers of decoded JSON: a missing key or null gives the default ("" / 0 / false /
 * empty list), a value of another type throws `JsonTypeError`.
 */
export class JsonReader {
  /** `value` as a JSON object; throws when it is anything else (null included). */
  static asMap(value: unknown, what = 'value'): JsonMap {
    if (!isMap(value)) throw new JsonTypeError(what, 'an object', value);
    return value;
  }

  /** `value` as a JSON list; throws when it is anything else (null included). */
  static asList(value: unknown, what = 'value'): unknown[] {
    if (!Array.isArray(value)) throw new JsonTypeError(what, 'a list', value);
    return value;
  }

  static text(json: JsonMap, key: string): string {
    const value = json[key];
    if (absent(value)) return '';
    if (typeof value !== 'string') throw new JsonTypeError(key, 'a text', value);
    return value;
  }

  /** A text, or a number taken in its text form (identifiers some answers send either way). */
  static textOrNumber(json: JsonMap, key: string): string {
    const value = json[key];
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return JsonReader.text(json, key);
  }

  static int(json: JsonMap, key: string): number {
    const value = json[key];
    if (absent(value)) return 0;
    if (typeof value !== 'number' || !Number.isInteger(value))
      throw new JsonTypeError(key, 'an integer', value);
    return value;
  }

  static number(json: JsonMap, key: string): number {
    const value = json[key];
    if (absent(value)) return 0;
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonTypeError(key, 'a number', value);
    return value;
  }

  /** A number or a numeric text (money arrives either way); 0 when missing. */
  static numeric(json: JsonMap, key: string): number {
    const value = json[key];
    if (absent(value)) return 0;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (typeof value === 'string') {
      const parsed = value.trim() === '' ? NaN : Number(value);
      if (Number.isFinite(parsed)) return parsed;
    }
    throw new JsonTypeError(key, 'a number or a numeric text', value);
  }

  static bool(json: JsonMap, key: string): boolean {
    const value = json[key];
    if (absent(value)) return false;
    if (typeof value !== 'boolean') throw new JsonTypeError(key, 'a boolean', value);
    return value;
  }

  /** The object under `key`, or undefined when it is missing or null. */
  static map(json: JsonMap, key: string): JsonMap | undefined {
    const value = json[key];
    if (absent(value)) return undefined;
    return JsonReader.asMap(value, key);
  }

  /** Each element of the list under `key` read by `item`, in order; empty when missing or null. */
  static list<T>(json: JsonMap, key: string, item: (value: unknown) => T): T[] {
    const value = json[key];
    if (absent(value)) return [];
    return JsonReader.asList(value, key).map(item);
  }

  /** Each element of the list under `key` parsed as an object by `fromJson`. */
  static mapList<T>(json: JsonMap, key: string, fromJson: (map: JsonMap) => T): T[] {
    return JsonReader.list(json, key, (element) => fromJson(JsonReader.asMap(element, key)));
  }

  /** The texts of the list under `key`. */
  static textList(json: JsonMap, key: string): string[] {
    return JsonReader.list(json, key, (element) => {
      if (typeof element !== 'string') throw new JsonTypeError(key, 'a list of texts', element);
      return element;
    });
  }
}
