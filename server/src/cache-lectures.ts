/**
 * Replies of the reads as JSON text ('' for no value), kept while `version` stays the same, that is
 * until the next write. Polling phones then cost a map look-up. Each call of the function answered
 * gives the cache of one operation, keyed by the values it reads; all of them share `max` replies.
 */
export function cacheLectures(version: () => string, max = 10_000) {
  const caches: Map<unknown, string>[] = [];
  let taille = 0;
  let versionVue = '';
  const vider = () => {
    for (const reponses of caches) reponses.clear();
    taille = 0;
  };
  return () => {
    const reponses = new Map<unknown, string>();
    caches.push(reponses);
    return (cle: unknown, lire: () => unknown): string => {
      const versionActuelle = version();
      if (versionActuelle !== versionVue) {
        vider();
        versionVue = versionActuelle;
      }
      let json = reponses.get(cle);
      if (json === undefined) {
        json = JSON.stringify(lire()) ?? '';
        if (taille >= max) vider();
        reponses.set(cle, json);
        taille++;
      }
      return json;
    };
  };
}
