import type { HttpBindings } from '@hono/node-server';
import type { FailureInjector } from './failures.ts';
import type { RequestLog } from './request-log.ts';
import type { Store } from './store.ts';

/** The signed-in caller, taken from a verified ID token. */
export interface AuthUser {
  /** The Firebase uid (the token's `user_id` / `sub`). */
  uid: string;
  /** The phone number the user signed in with, in E.164 form. */
  phoneNumber: string;
}

/**
 * What every route can read from the context. The node bindings are only there when the app runs
 * behind a real HTTP server; `app.request` in tests has none.
 */
export interface AppEnv {
  Bindings: Partial<HttpBindings>;
  Variables: {
    store: Store;
    projectId: string;
    /** The app's storage bucket, the only one that takes uploads. */
    storageBucket: string;
    /** The `/__test/` controls are on: tests read the e-mail codes there instead of the log. */
    testControls: boolean;
    failures: FailureInjector;
    requestLog: RequestLog;
    user: AuthUser;
  };
}
