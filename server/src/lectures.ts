/**
 * Replies of the reads as JSON text ('' for no value), kept while `version` stays the same, that is
 * until the next write. Polling phones then cost a map look-up.
 */
export function lecturesEnCache(version: () => string, max = 10_000) {
  const reponses = new Map<string, string>();
  let vue = '';
  return (cle: string, lire: () => unknown): string => {
    const v = version();
    if (v !== vue) {
      reponses.clear();
      vue = v;
    }
    let json = reponses.get(cle);
    if (json === undefined) {
      json = JSON.stringify(lire()) ?? '';
      if (reponses.size >= max) reponses.clear();
      reponses.set(cle, json);
    }
    return json;
  };
}
