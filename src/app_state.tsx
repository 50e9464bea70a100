import { createContext, useContext, type ReactNode } from 'react';
import type { ReplyObject } from './backend/api_requests/api_calls/event_calls';
import type { CallOutcome } from './backend/api_requests/call_outcome';
import type { EventRecord, EventsReply } from './backend/schema/records/event_records';
import type { SearchResultDataModel } from './backend/schema/records/search_result_data_model';
import { FutureRequestManager } from './tessel/request_manager';
import { ChangeNotifier } from './utils/broadcast';

type RequestFn<T> = () => Promise<CallOutcome<T>>;

interface CachedRequest<T> {
  uniqueQueryKey?: string | null;
  requestFn: RequestFn<T>;
}

/**
 * The app-wide state: the selected tab and the request caches. Nothing of it is stored on the
 * device, and it never notifies: pages rebuild for their own reasons.
 */
export class FFAppState extends ChangeNotifier {
  private static singleton: FFAppState | undefined;

  static get instance(): FFAppState {
    return (FFAppState.singleton ??= new FFAppState());
  }

  static resetForTests(): void {
    FFAppState.singleton = undefined;
  }

  /** 0 "Home", 1 "B'Day List", 2 "Add B'Day", 3 "Reminders", 4 "Invites"; written without notifying. */
  selectedNavIndex = 0;

  async initializePersistedState(): Promise<void> {
    // No app state is persisted.
  }

  private readonly countryCodeManager = new FutureRequestManager<CallOutcome<ReplyObject>>();
  private readonly userDocumentManager = new FutureRequestManager<CallOutcome<ReplyObject>>();
  private readonly dashboardManager = new FutureRequestManager<CallOutcome<EventsReply>>();
  private readonly searchResultsManager = new FutureRequestManager<CallOutcome<EventsReply>>();
  private readonly userSearchManager = new FutureRequestManager<CallOutcome<SearchResultDataModel>>();

  /** The country list; one reply per process unless cleared. */
  countryCodeCache({ uniqueQueryKey, requestFn }: CachedRequest<ReplyObject>): Promise<CallOutcome<ReplyObject>> {
    return this.countryCodeManager.performRequest(uniqueQueryKey, requestFn);
  }

  clearCountryCodeCacheCacheKey(uniqueQueryKey?: string | null): void {
    this.countryCodeManager.clearRequest(uniqueQueryKey);
  }

  /** The registration check, keyed by the phone number it was asked for. */
  userDocument({
    phoneNumber,
    requestFn,
  }: {
    phoneNumber: string | null | undefined;
    requestFn: RequestFn<ReplyObject>;
  }): Promise<CallOutcome<ReplyObject>> {
    return this.userDocumentManager.performRequest(phoneNumber, requestFn);
  }

  /** Keyed by the picked month ("01/MM/yyyy"). */
  dashboardCache({ uniqueQueryKey, requestFn }: CachedRequest<EventsReply>): Promise<CallOutcome<EventsReply>> {
    return this.dashboardManager.performRequest(uniqueQueryKey, requestFn);
  }

  clearDashboardCacheCacheKey(uniqueQueryKey?: string | null): void {
    this.dashboardManager.clearRequest(uniqueQueryKey);
  }

  /** Events search by query; shared by the events and the user search results pages. */
  searchResultsCache({ uniqueQueryKey, requestFn }: CachedRequest<EventsReply>): Promise<CallOutcome<EventsReply>> {
    return this.searchResultsManager.performRequest(uniqueQueryKey, requestFn);
  }

  clearSearchResultsCacheCacheKey(uniqueQueryKey?: string | null): void {
    this.searchResultsManager.clearRequest(uniqueQueryKey);
  }

  /** User search by query; an empty query is cached under "query". */
  userSearchCache2({ uniqueQueryKey, requestFn }: CachedRequest<SearchResultDataModel>): Promise<CallOutcome<SearchResultDataModel>> {
    return this.userSearchManager.performRequest(uniqueQueryKey || 'query', requestFn);
  }

  clearUserSearchCache2CacheKey(uniqueQueryKey?: string | null): void {
    this.userSearchManager.clearRequest(uniqueQueryKey || 'query');
  }

  private signedInUid: string | null = null;

  /**
   * Called with every delivery of the signed-in user (null or "" when signed out). Replies were
   * asked for with the previous user's token and number, so a different user forgets them; the
   * country list is the same for everyone and is asked for once per process.
   */
  onSignedInUserChanged(uid: string | null | undefined): void {
    const next = uid || null;
    if (next === this.signedInUid) return;
    this.signedInUid = next;
    this.clearRequestCaches();
  }

  // The favourite marks the user changed in this process, by event id. A cached reply keeps the
  // mark it was sent with; every page that draws an event reads the mark through `isFavourite`,
  // so a heart changed on one page shows on every page that holds the same event (a month and a
  // search), and no cached reply, nor the record a page was handed, is edited.
  private readonly favouriteMarks = new Map<string, boolean>();

  /** The event's favourite mark: the user's last change in this process, else the record's own. */
  isFavourite(event: EventRecord): boolean {
    return this.favouriteMarks.get(String(event.id)) ?? event.is_favourite === true;
  }

  /** Records the event's new mark (and, when a change is undone, the mark put back). */
  setFavourite(eventId: unknown, isFavourite: boolean): void {
    this.favouriteMarks.set(String(eventId), isFavourite);
  }

  /** Forgets the replies and marks that belong to a user (every cache but the country list). */
  clearRequestCaches(): void {
    this.favouriteMarks.clear();
    for (const manager of [
      this.userDocumentManager,
      this.dashboardManager,
      this.searchResultsManager,
      this.userSearchManager,
    ]) {
      manager.clear();
    }
  }
}

const AppStateContext = createContext<FFAppState | null>(null);

export function AppStateProvider({ value, children }: { value: FFAppState; children: ReactNode }) {
  return <AppStateContext.Provider value={value}>{children}</AppStateContext.Provider>;
}

/** The app state handed down by the root view. */
export function useFFAppState(): FFAppState {
  return useContext(AppStateContext) ?? FFAppState.instance;
}
