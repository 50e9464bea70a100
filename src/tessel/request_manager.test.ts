/*
 * Each case is a script of asks and clears run against a fresh manager with the default size of
 * ten, together with the list of keys whose request must really have started. A cached key never
 * reaches the request function, so that list shows hits, misses and evictions without looking into
 * the cache. Cases about shared or late replies add their own checks inside the script.
 */
import { ApiCallResponse } from '../backend/api_requests/api_manager';
import { FutureRequestManager } from './request_manager';

interface Harness {
  manager: FutureRequestManager<ApiCallResponse>;
  /** The keys whose request actually started, in order. */
  started: string[];
  ask(key: string | null | undefined, reply?: Promise<ApiCallResponse>): Promise<ApiCallResponse>;
}

function harness(): Harness {
  const manager = new FutureRequestManager<ApiCallResponse>();
  const started: string[] = [];
  return {
    manager,
    started,
    // Hands back the manager's own promise without wrapping it, which the identity checks below
    // rely on. The key is logged inside the request function, so a cache hit leaves no trace in
    // the list.
    ask: (key, reply = Promise.resolve(new ApiCallResponse({ key }, {}, 200))) =>
      manager.performRequest(key, () => {
        started.push(String(key));
        return reply;
      }),
  };
}

const tenKeys = Array.from({ length: 10 }, (_, i) => `k${i + 1}`);
const fill = (h: Harness) => tenKeys.forEach((key) => void h.ask(key));

describe('FutureRequestManager', () => {
  it.each<[string, (h: Harness) => Promise<void> | void, string[]]>([
    [
      'an eleventh key evicts the first inserted key, even when it was read last',
      (h) => {
        // Ten keys fill the cache. k1 is a hit, yet k11 still evicts it as the first inserted; k3
        // is a hit, and the last k1 starts again, evicting k2.
        fill(h);
        void h.ask('k1');
        void h.ask('k11');
        void h.ask('k3');
        void h.ask('k1');
      },
      [...tenKeys, 'k11', 'k1'],
    ],
    [
      'asking again for cached keys of a full cache evicts nothing',
      (h) => {
        fill(h);
        fill(h);
      },
      tenKeys,
    ],
    [
      'none and the empty text both use the default key',
      async (h) => {
        // The log holds the key as it was passed, not the default key it is stored under: 'null'
        // for the first ask, and 'undefined' for the one after the empty text has cleared that
        // same entry.
        const first = h.ask(null);
        expect(h.ask('')).toBe(first);
        expect(h.ask(undefined)).toBe(first);
        expect(h.ask('__DEFAULT_KEY__')).toBe(first);
        h.manager.clearRequest('');
        void h.ask(undefined);
      },
      ['null', 'undefined'],
    ],
    [
      'a cleared key starts a new request and becomes the newest key',
      (h) => {
        // Clearing k1 leaves nine keys, so asking for it again evicts nothing and puts it last.
        // k11 then evicts k2, k1 is a hit, and k2 has to start again.
        fill(h);
        h.manager.clearRequest('k1');
        void h.ask('k1');
        void h.ask('k11');
        void h.ask('k1');
        void h.ask('k2');
      },
      [...tenKeys, 'k1', 'k11', 'k2'],
    ],
    [
      'clearing a key that is not cached changes nothing',
      (h) => {
        void h.ask('k1');
        h.manager.clearRequest('other');
        void h.ask('k1');
      },
      ['k1'],
    ],
    [
      'two asks before the reply arrives share one request',
      async (h) => {
        // The promise's executor runs at once, so answer is set before it is called below.
        let answer!: (r: ApiCallResponse) => void;
        const first = h.ask('q', new Promise((resolve) => (answer = resolve)));
        const second = h.ask('q');
        answer(new ApiCallResponse({ n: 1 }, {}, 200));
        expect(await second).toBe(await first);
      },
      ['q'],
    ],
    [
      'a failed reply is returned again without a new request',
      async (h) => {
        // The reply resolves with status -1 instead of rejecting, and the manager keeps it like
        // any other until its key is cleared.
        const failed = await h.ask('q', Promise.resolve(ApiCallResponse.noResponse()));
        const again = await h.ask('q');
        expect([again, again.statusCode]).toEqual([failed, -1]);
      },
      ['q'],
    ],
    [
      'a key cleared while its request runs still answers whoever holds the pending reply',
      async (h) => {
        let answer!: (r: ApiCallResponse) => void;
        const pending = h.ask('q', new Promise((resolve) => (answer = resolve)));
        // Only the map entry goes. The next ask starts a second request with its own reply, while
        // the first promise stays open until answer is called.
        h.manager.clearRequest('q');
        void h.ask('q');
        answer(new ApiCallResponse({ late: true }, {}, 200));
        expect((await pending).decodedBody).toEqual({ late: true });
      },
      ['q', 'q'],
    ],
  ])('%s', async (_name, script, started) => {
    const h = harness();
    await script(h);
    expect(h.started).toEqual(started);
  });
});
