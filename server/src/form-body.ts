import { Refus } from './refus';

/** Fields of a form: no inherited keys ("__proto__", "constructor" are keys like any other). */
const Fields = function () {} as unknown as new () => Record<string, string>;
Fields.prototype = Object.create(null);

/**
 * Parses an application/x-www-form-urlencoded body as the URL standard does: pairs joined by "&"
 * (the app joins them by "&&": the empty pair between is skipped), "+" as a blank, %XX decoded.
 * A key given twice makes the body invalid.
 */
export function parseForm(body: string): Record<string, string> {
  const fields = new Fields();
  // The leading "&" keeps a "?" at the start as part of the first key, as the standard parser does.
  for (const [key, value] of new URLSearchParams('&' + body)) {
    if (key in fields) throw new Refus('invalide', `clé en double : ${key}`);
    fields[key] = value;
  }
  return fields;
}
