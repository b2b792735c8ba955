import type { FastifyInstance } from 'fastify';

// The service runs every route on one thread. Node accepts one new connection
// per turn of its event loop, and a turn used to run every request that was
// waiting when it began: under load a turn took as long as all of them
// together (50 connections × 7 ms for a pen pals page), so a client that
// connected then waited one such turn for each connection that came before
// it. At 50 clients the first request of the last connections waited up to
// ten seconds while the median was a third of a second.
//
// So requests take turns: when the service is busy, a request waits in line
// and one request starts per turn of the loop. A turn is then one request
// long, new connections are taken in at that pace, and every request waits
// for the ones before it in the order they came. An idle service starts a
// request at once.

/** Starts waiting requests one per turn of the event loop, in the order they came. */
export function registerRequestTurns(app: FastifyInstance): void {
  const waiting: (() => void)[] = [];
  /** A request was started in this turn: the ones after it wait for the next turns. */
  let turnTaken = false;

  const nextTurn = (): void => {
    const start = waiting.shift();
    if (start === undefined) {
      turnTaken = false;
      return;
    }
    // Scheduled before the request runs, so a request that throws cannot stop the line.
    setImmediate(nextTurn);
    start();
  };

  // Before every other request hook, so that no work is done for a request before its turn.
  app.addHook('onRequest', (_req, _reply, done) => {
    if (turnTaken) {
      waiting.push(done);
      return;
    }
    turnTaken = true;
    setImmediate(nextTurn);
    done();
  });
}
