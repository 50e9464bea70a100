// The paged list of people the user may know: pages are asked for one at a time and appended.
import { useCallback, useEffect, useRef, useState } from 'react';
import { currentJwtToken } from '../../../auth/firebase_auth/auth_util';
import { GetNotConnectedUserCall, notConnectedPageSize } from '../../../backend/api_requests/api_calls';
import { useSafeSetState } from '../../../tessel/tessel_model';
import { debugPrint } from '../../../platform/debug';
import type { Users } from '../../../backend/schema/records/other_user_fields';
import { HiddenPeople } from '../loaded_list';
import { NotConnectedUsersModel } from '../../../backend/schema/records/not_connected_users_model';

export interface PeoplePages {
  /** The last page read; absent until one was. */
  lastPeoplePage?: NotConnectedUsersModel;
  peopleYouMayKnow: Users[];
  /** The next page to ask for. */
  pageNumber: number;
  isLoading: boolean;
  /** Further pages may exist. */
  hasMore: boolean;
  /** The last page could not be had; asking again asks for that same page. */
  failed: boolean;
  hidden: HiddenPeople;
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
  debugPrint(`getAllNotConnectedUsers params = ${pages.pageNumber} ${notConnectedPageSize}`);
  const reply = await GetNotConnectedUserCall.call({ page: pages.pageNumber });
  try {
    if (!reply.succeeded) throw new Error(`status ${reply.statusCode}`);
    const page = NotConnectedUsersModel.fromJson(reply.decodedBody ?? {});
    pages.lastPeoplePage = page;
    const users = page.users ?? [];
    debugPrint(`getAllNotConnectedUsers increment ? = ${users.length} ${users.length === notConnectedPageSize}`);
    if (users.length === 0) {
      pages.hasMore = false;
    } else {
      pages.hasMore = users.length === notConnectedPageSize;
      pages.peopleYouMayKnow.push(...users);
      pages.pageNumber += 1;
    }
  } catch (error) {
    debugPrint(`getAllNotConnectedUsers ERROR : ${error instanceof Error ? error.message : String(error)}`);
    pages.failed = true;
  }
  pages.isLoading = false;
  rebuild();
}

/** The pages of this visit, starting with page 1 when the page opens. */
export function usePeopleYouMayKnow(): PeoplePages & { loadMore(): void; rebuild(): void } {
  const safeSetState = useSafeSetState();
  const [pages] = useState<PeoplePages>(() => ({
    peopleYouMayKnow: [],
    pageNumber: 1,
    isLoading: false,
    hasMore: true,
    failed: false,
    hidden: new HiddenPeople(),
  }));
  const rebuild = useCallback(() => safeSetState(), [safeSetState]);
  const loadMore = useCallback(() => void getAllNotConnectedUsers(pages, rebuild), [pages, rebuild]);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    loadMore();
  }, [loadMore]);
  return { ...pages, hidden: pages.hidden, loadMore, rebuild };
}
