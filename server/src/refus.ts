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
