/** A refused request: answered with its 4xx status, nothing stored. */
export class Refus extends Error {
  constructor(
    readonly statusCode: 400 | 404 | 409,
    message: string,
  ) {
    super(message);
  }
}

export const inconnu = (quoi: string) => new Refus(404, `${quoi} inconnu`);

/** The database file is held by another connection (a backup, another service): try again shortly. */
export class Occupee extends Error {
  readonly statusCode = 503;
  readonly headers = { 'retry-after': '1' };
  constructor() {
    super('base de données occupée, réessayer');
  }
}
