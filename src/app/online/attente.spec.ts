/*
 * Specifies a polling loop: lancer takes a request factory and a reply handler, waits 1000 ms,
 * sends one request, and waits again once it is answered or has failed. The handler returns true
 * to go on and false to end; arreter ends the wait from outside. Fake timers make the delays
 * exact, and hand-driven Subjects let each test choose when and how a request ends.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { EMPTY, Observable, Subject, finalize, throwError } from 'rxjs';

import { Attente } from './attente';

/** A fake request factory: each step gets its own Subject, answered by the test. */
function requetes() {
  // Kept in sending order, so its length is the number of requests sent so far.
  const envoyees: Subject<number>[] = [];
  let ouvertes = 0;
  const etape = (): Observable<number> => {
    const s = new Subject<number>();
    envoyees.push(s);
    ouvertes++;
    // finalize runs on completion, on error and on unsubscription, so the count also drops when a
    // request is abandoned.
    return s.pipe(finalize(() => ouvertes--));
  };
  // ouvertes is handed out as a function because a plain number would stay at its value of the
  // moment.
  return { envoyees, etape, ouvertes: () => ouvertes };
}

describe('Attente', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends its first request 1000 ms after the start, and the next one 1000 ms after each handled reply', () => {
    const { envoyees, etape } = requetes();
    const vus: number[] = [];
    const attente = new Attente();
    // The comma expression records the value and then returns true, which keeps the wait going.
    attente.lancer(etape, (v) => (vus.push(v), true));

    vi.advanceTimersByTime(999);
    expect(envoyees.length).toBe(0);
    vi.advanceTimersByTime(1);
    expect(envoyees.length).toBe(1);

    // A slow reply: nothing more leaves while it is outstanding.
    vi.advanceTimersByTime(5000);
    expect(envoyees.length).toBe(1);
    // The Subject emits without completing, so the first value alone has to count as the reply.
    envoyees[0].next(7);
    expect(vus).toEqual([7]);
    vi.advanceTimersByTime(999);
    expect(envoyees.length).toBe(1);
    vi.advanceTimersByTime(1);
    expect(envoyees.length).toBe(2);
    expect(attente.enCours).toBe(true);
  });

  it('ends when the reply handler says the condition is met', () => {
    const { envoyees, etape } = requetes();
    const attente = new Attente();
    // Replies 1 and 2 keep the wait going; 3 makes the test false and ends it, hence three
    // requests in all.
    attente.lancer(etape, (v) => v < 3);
    for (const v of [1, 2, 3]) {
      vi.advanceTimersByTime(1000);
      envoyees.at(-1)!.next(v);
    }
    expect(attente.enCours).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(envoyees.length).toBe(3);
    // The timer count shows that nothing is left armed, which a request count alone would not
    // prove.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Each row ends a request without a value, in error or by bare completion, and all of them must
  // be treated alike.
  const echecs: [string, (s: Subject<number>) => void][] = [
    ['no connection', (s) => s.error(new HttpErrorResponse({ status: 0 }))],
    ['an error status', (s) => s.error(new HttpErrorResponse({ status: 503 }))],
    ['a body that is not JSON', (s) => s.error(new SyntaxError('Unexpected token <'))],
    ['a request that answers nothing', (s) => s.complete()],
  ];

  it.each(echecs)(
    'after %s, arms its next step as after a reply, with no back-off',
    (_, echouer) => {
      const { envoyees, etape, ouvertes } = requetes();
      const vus: number[] = [];
      const attente = new Attente();
      attente.lancer(etape, (v) => (vus.push(v), v < 2));
      for (let i = 0; i < 5; i++) {
        // Only the first pass sends its request here. In later passes the request left at the end
        // of the pass before, so this time goes by with it still open.
        vi.advanceTimersByTime(1000);
        expect(envoyees.length).toBe(i + 1);
        // Nothing more leaves while the request is under way, however long it takes to fail.
        vi.advanceTimersByTime(30_000);
        // Exactly one open request shows that the slow one was neither dropped nor doubled.
        expect(ouvertes()).toBe(1);
        echouer(envoyees[i]);
        expect(attente.enCours).toBe(true);
        // Checked at 999 ms and again 1 ms later in every pass, so a delay growing with repeated
        // failures would be noticed.
        vi.advanceTimersByTime(999);
        expect(envoyees.length).toBe(i + 1);
        vi.advanceTimersByTime(1);
      }
      // Five failures give five further requests after the first. The sixth is answered 1 and goes
      // on, the seventh is answered 2 and ends the wait.
      expect(envoyees.length).toBe(6);
      envoyees[5].next(1);
      vi.advanceTimersByTime(1000);
      envoyees[6].next(2);
      expect(vus).toEqual([1, 2]);
      expect(attente.enCours).toBe(false);
      vi.advanceTimersByTime(10_000);
      expect(envoyees.length).toBe(7);
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it.each(echecs)('stopped after %s, sends nothing more', (_, echouer) => {
    const { envoyees, etape } = requetes();
    const attente = new Attente();
    attente.lancer(etape, () => true);
    vi.advanceTimersByTime(1000);
    echouer(envoyees[0]);
    // Stops halfway through the delay that follows the failure, when a timer is armed and no
    // request is open.
    vi.advanceTimersByTime(500);
    attente.arreter();
    vi.advanceTimersByTime(10_000);
    expect(envoyees.length).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stopped while its timer is armed, sends nothing', () => {
    const { envoyees, etape } = requetes();
    const attente = new Attente();
    attente.lancer(etape, () => true);
    vi.advanceTimersByTime(500);
    attente.arreter();
    vi.advanceTimersByTime(10_000);
    expect(envoyees.length).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stopped while a request is under way, ignores its late reply and arms nothing', () => {
    const { envoyees, etape, ouvertes } = requetes();
    const handler = vi.fn(() => true);
    const attente = new Attente();
    attente.lancer(etape, handler);
    vi.advanceTimersByTime(1000);
    attente.arreter();
    envoyees[0].next(1);
    vi.advanceTimersByTime(10_000);
    expect(handler).not.toHaveBeenCalled();
    expect(envoyees.length).toBe(1);
    // Zero open requests means that stopping unsubscribed from the request, rather than just
    // ignoring its value.
    expect(ouvertes()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs one wait at a time: a new start ends the one under way', () => {
    const { envoyees, etape } = requetes();
    const premier = vi.fn(() => true);
    const second = vi.fn(() => true);
    const attente = new Attente();
    attente.lancer(etape, premier);
    vi.advanceTimersByTime(1000);
    attente.lancer(etape, second);
    envoyees[0].next(1); // reply of the first wait, arriving after the second started
    expect(premier).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    // Two in all: one from the replaced wait and one from the new, which started its own full 1000
    // ms.
    expect(envoyees.length).toBe(2);
    envoyees[1].next(2);
    expect(second).toHaveBeenCalledWith(2);
    // One timer, for the second wait's next step; a second one would mean the first wait was still
    // alive.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('handles a reply that comes at once, and one handler stopping its own wait', () => {
    const attente = new Attente();
    let n = 0;
    // Emits during subscription and never completes, so the handler runs before subscribe has
    // returned.
    attente.lancer(
      () => new Observable<number>((o) => o.next(++n)),
      (v) => {
        // The handler stops the wait and still returns true, and the stop must win. Replies come
        // at 1000 and 2000 ms, so n stays at 2 although 5000 ms go by.
        if (v === 2) attente.arreter();
        return true;
      },
    );
    vi.advanceTimersByTime(5000);
    expect(n).toBe(2);
    expect(attente.enCours).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Both outcomes arrive during subscription, where a loop that restarted without its delay would
  // spin endlessly.
  it.each([
    ['an empty reply', () => EMPTY],
    ['a failure', () => throwError(() => new HttpErrorResponse({ status: 0 }))],
  ])('after %s that comes at once, still waits 1000 ms between requests', (_, reponse) => {
    let n = 0;
    const handler = vi.fn(() => true);
    const attente = new Attente();
    // Counts calls of the factory, as these requests leave no Subject to count.
    attente.lancer(() => (n++, reponse()), handler);
    vi.advanceTimersByTime(999);
    expect(n).toBe(0);
    vi.advanceTimersByTime(1);
    expect(n).toBe(1);
    vi.advanceTimersByTime(4000);
    // 999 + 1 + 4000 ms make 5000 ms in all, with one request at each full second.
    expect(n).toBe(5);
    expect(handler).not.toHaveBeenCalled();
    expect(attente.enCours).toBe(true);
    expect(vi.getTimerCount()).toBe(1);
    attente.arreter();
    expect(vi.getTimerCount()).toBe(0);
  });
});
