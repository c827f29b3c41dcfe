import { ActivatedRoute } from '@angular/router';
import { take } from 'rxjs';

/**
 * The query parameter `name` of the navigation that is showing the screen now.
 * A screen that the stack returns to keeps its first ActivatedRoute snapshot, while the
 * route's observables follow every later navigation: read the latest value from them.
 */
export function queryParam(route: ActivatedRoute, name: string): string | null {
  let value: string | null = null;
  route.queryParamMap.pipe(take(1)).subscribe((params) => (value = params.get(name)));
  return value;
}
