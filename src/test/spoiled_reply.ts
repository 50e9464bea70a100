// The ways a reply goes wrong that a page must tell from a success: an error status, a proxy's HTML
// page with a 200, and no reply at all.
import type { Responder } from './recording_server';

export type Spoiled = 'status500' | 'html' | 'noReply';
export const spoiledKinds: readonly Spoiled[] = ['status500', 'html', 'noReply'];

/** Answers every request in the way `kind` says. */
export function spoiledReply(kind: Spoiled): Responder {
  return (_request, res) => {
    switch (kind) {
      case 'status500':
        res.writeHead(500, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ message: 'Internal server error' }));
        return;
      case 'html':
        res.writeHead(200, { 'Content-Type': 'text/html' });
        res.end('<!doctype html><html><body><h1>Bad Gateway</h1></body></html>');
        return;
      case 'noReply':
        res.destroy();
    }
  };
}

/**
 * What each action on a person says when its call is spoiled, by the code of the relation: the
 * button on the row, the sheet's action, the message.
 */
export const spoiledActionCases = spoiledKinds.flatMap((kind) => [
  [0, 'Add', 'Send', kind, 'Could not send the request. Please try again.'],
  [1, 'Remove', 'Remove', kind, 'Something went wrong !'],
  [2, 'Accept', 'Accept', kind, 'Could not accept the request. Please try again.'],
  [3, 'Withdraw', 'Withdraw', kind, 'Could not withdraw the request. Please try again.'],
] as const);
