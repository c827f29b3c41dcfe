/*
 * Checks that queryParam follows the route's observable, using a hand-made route whose snapshot
 * stays empty while a BehaviorSubject plays the successive navigations.
 */
import { ActivatedRoute, convertToParamMap, Params } from '@angular/router';
import { BehaviorSubject, map } from 'rxjs';

import { queryParam } from './route-params';

describe('queryParam', () => {
  it('reads the parameters of the latest navigation, not those the screen was created with', () => {
    const params = new BehaviorSubject<Params>({});
    const snapshot = { queryParamMap: convertToParamMap({}) };
    const route = {
      snapshot,
      queryParamMap: params.pipe(map(convertToParamMap)),
    } as unknown as ActivatedRoute;

    expect(queryParam(route, 'status')).toBeNull();
    params.next({ status: 'definitionOK' });
    expect(queryParam(route, 'status')).toBe('definitionOK');
    // A navigation replaces the whole parameter set, so status, absent from this one, must read
    // null again.
    params.next({ indexDefinition: '3' });
    expect(queryParam(route, 'status')).toBeNull();
    expect(queryParam(route, 'indexDefinition')).toBe('3');
  });
});
