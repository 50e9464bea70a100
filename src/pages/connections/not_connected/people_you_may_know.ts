// The paged list of people the user may know: pages are asked for one at a time and appended.
import { useCallback, useEffect, useRef, useState } from 'react';
import { GetNotConnectedUserCall, notConnectedPageSize } from '../../../backend/api_requests/api_calls';
import { describeFailure } from '../../../backend/api_requests/call_outcome';
import { useMounted } from '../../../tessel/use_mounted';
import { useSafeSetState } from '../../../tessel/tessel_model';
import { debugPrint } from '../../../platform/debug';
import type { Users } from '../../../backend/schema/records/other_user_fields';
import { RowActions } from '../loaded_list';
import type { NotConnectedUsersModel } from '../../../backend/schema/records/not_connected_users_model';

export interface PeoplePages {
  /** The last page read; absent until one was. */
  lastPeoplePage?: NotConnectedUsersModel;
  peopleYouMayKnow: Users[];
  /** The next page to ask for. */
  pageNumber: number;
  /** How many people a full page holds. */
  readonly pageSize: number;
  isLoading: boolean;
  /** Further pages may exist. */
  hasMore: boolean;
  /** The last page could not be had; asking again asks for that same page. */
  failed: boolean;
  actions: RowActions;
}

/**
 * Asks for the next page unless one is on its way. A full page (10) means more may follow; a
 * shorter one is the last, and an empty one ends the list without moving the page number. A page
 * that fails (refused, no reply, unreadable) changes nothing but `failed`: it is not the end.
 */
export async function getAllNotConnectedUsers(pages: PeoplePages, rebuild: () => void): Promise<void> {
  if (pages.isLoading) return;
  pages.isLoading = true;
  pages.failed = false;
  rebuild();
  debugPrint(`getAllNotConnectedUsers params = ${pages.pageNumber} ${pages.pageSize}`);
  const outcome = await GetNotConnectedUserCall.call({ page: pages.pageNumber });
  if (outcome.ok) {
    const page = outcome.value;
    pages.lastPeoplePage = page;
    const users = page.users ?? [];
    debugPrint(`getAllNotConnectedUsers increment ? = ${users.length} ${users.length === pages.pageSize}`);
    if (users.length === 0) {
      pages.hasMore = false;
    } else {
      pages.hasMore = users.length === pages.pageSize;
      pages.peopleYouMayKnow.push(...users);
      pages.pageNumber += 1;
    }
  } else {
    debugPrint(`getAllNotConnectedUsers ERROR : ${describeFailure(outcome.failure)}`);
    pages.failed = true;
  }
  pages.isLoading = false;
  rebuild();
}

/** The pages of this visit, starting with page 1 when the page opens. */
export function usePeopleYouMayKnow(): PeoplePages & { loadMore(): void; rebuild(): void; isOpen(): boolean } {
  const safeSetState = useSafeSetState();
  const isOpen = useMounted();
  const [pages] = useState<PeoplePages>(() => ({
    peopleYouMayKnow: [],
    pageNumber: 1,
    pageSize: notConnectedPageSize,
    isLoading: false,
    hasMore: true,
    failed: false,
    actions: new RowActions(),
  }));
  const rebuild = useCallback(() => safeSetState(), [safeSetState]);
  const loadMore = useCallback(() => void getAllNotConnectedUsers(pages, rebuild), [pages, rebuild]);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    loadMore();
  }, [loadMore]);
  return { ...pages, loadMore, rebuild, isOpen };
}
