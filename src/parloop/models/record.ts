/**
 * Small helpers shared by the chat models. The models are open records: whatever the service
 * sends beyond the named fields stays readable under its own key.
 */

export type JsonRecord = Record<string, unknown>;

/** A plain JSON object (not a list, not null). */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A plain object: made by a literal or JSON (its prototype is Object's, or none). */
export function isPlainRecord(value: unknown): value is JsonRecord {
  if (!isRecord(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Set in the strict sense: not absent, null, false, 0 or the empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** Set means: not absent, not null, not the empty text. */
export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Like `hasValue`, and a record or list without members counts as empty too. */
export function isFilled(value: unknown): boolean {
  if (!hasValue(value)) return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value as object).length > 0;
  return true;
}

/** Copies every own key of `source` onto `target`, replacing what is there. */
export function copyKeys<T extends object>(target: T, source: JsonRecord, skip?: string): T {
  const out = target as JsonRecord;
  for (const key in source) {
    // A JSON "__proto__" key would otherwise replace the model's prototype and its methods.
    if (key !== skip && key !== '__proto__' && Object.prototype.hasOwnProperty.call(source, key)) {
      out[key] = source[key];
    }
  }
  return target;
}

/** Sets a field, or removes it when there is nothing to hold, so it stays out of the JSON. */
export function assignOrDrop(target: object, key: string, value: unknown): void {
  const out = target as JsonRecord;
  if (value === undefined) {
    delete out[key];
  } else {
    out[key] = value;
  }
}

/**
 * Deep copy of a JSON value: the same result as a round trip through JSON text for anything
 * that came from JSON, without building the text.
 */
export function copyJson(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) {
    return typeof value === 'number' && !Number.isFinite(value) ? null : value;
  }
  const withToJson = value as { toJSON?: () => unknown };
  if (typeof withToJson.toJSON === 'function') {
    return copyJson(withToJson.toJSON());
  }
  if (Array.isArray(value)) {
    const list = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i++) {
      const item = value[i];
      list[i] =
        item === undefined || typeof item === 'function' || typeof item === 'symbol'
          ? null
          : copyJson(item);
    }
    return list;
  }
  const source = value as JsonRecord;
  const copy: JsonRecord = {};
  // Own enumerable keys only, as a trip through JSON text would take them.
  const keys = Object.keys(source);
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    const item = source[key];
    if (item === undefined || typeof item === 'function' || typeof item === 'symbol') continue;
    if (key === '__proto__') {
      // Kept as a plain key, as a trip through JSON text would keep it.
      Object.defineProperty(copy, key, {
        value: copyJson(item),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } else {
      copy[key] = copyJson(item);
    }
  }
  return copy;
}
