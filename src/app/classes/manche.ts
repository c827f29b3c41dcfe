import { Tour } from './tour';

export class Manche {
  // Declared first so that the fields keep their order: _ID, _ID_PARTIE, tours.
  _ID: number;
  _ID_PARTIE: number;
  tours: Tour[];

  constructor(tours: Tour[], _ID = 0, _ID_PARTIE = 0) {
    this._ID = _ID;
    this._ID_PARTIE = _ID_PARTIE;
    this.tours = tours;
  }
}
