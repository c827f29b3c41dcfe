/*
 * Checks the starting state of the pass-and-play game held by OfflineService, as the injector
 * delivers it.
 */
import { TestBed } from '@angular/core/testing';

import { OfflineService } from './offline.service';

describe('OfflineService', () => {
  it('starts empty at round 0, turn 0, with the word bank read and no definition', () => {
    const service = TestBed.inject(OfflineService);
    // definition is listed although it has no value yet: the field must exist on the object from
    // the start.
    expect(Object.keys(service)).toEqual([
      'joueurs',
      'manches',
      'mancheEnCours',
      'toursEnCours',
      'data',
      'definition',
    ]);
    expect(service.joueurs).toEqual([]);
    expect(service.manches).toEqual([]);
    expect([service.mancheEnCours, service.toursEnCours]).toEqual([0, 0]);
    expect(service.definition).toBeUndefined();
    expect(service.data.data.length).toBeGreaterThan(0);
    // A second injection gives the same object, which is how the screens share one game.
    expect(TestBed.inject(OfflineService)).toBe(service);
  });
});
