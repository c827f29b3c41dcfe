type Place = { nom_joueur?: string | null } | null | undefined;

/** A place is free while its name is null or absent; the empty text is a name. */
export function estLibre(place: Place): boolean {
  return (
    place === null ||
    place === undefined ||
    place.nom_joueur === null ||
    place.nom_joueur === undefined
  );
}

/** Number of named places of a game's player places (the empty text is a name). */
export function placesNommees(joueur: readonly Place[]): number {
  return joueur.filter((place) => !estLibre(place)).length;
}
