// The events dashboard, the events search and favourites.
import type { ApiCallResponse } from '../api_manager';
import { getRequest, listAt, num, postJson, text, tokenHeader, type Num, type Text, type YesNo } from './call_support';

export class DashboardCall {
  /**
   * `date`: the picked month (day/month/year); `type`: 0 for all kinds, 1 to 7 for one kind;
   * `today`: today's date; `country`: a country name, the empty text for all. None goes out as "null".
   */
  static call({
    date,
    type,
    today,
    favourites,
    country,
    token,
  }: {
    date: Text;
    type: Num;
    today: Text;
    favourites: YesNo;
    country: Text;
    token: Text;
  }): Promise<ApiCallResponse> {
    return getRequest('Dashboard', '/api/dashboard', tokenHeader(token), { date, type, today, favourites, country });
  }

  /** The date groups of events. */
  static events(body: unknown): unknown[] | null {
    return listAt(body, '$.events');
  }
}

export class EventsSearchCall {
  static call({ query, today, token }: { query: Text; today: Text; token: Text }): Promise<ApiCallResponse> {
    return getRequest('Events Search', '/api/events', tokenHeader(token), { query, today });
  }
}

interface FavouriteArgs {
  eventId: Num;
  /** What the favourite button passes: the signed-in user's phone number. */
  uid: Text;
  token: Text;
}

export class UserEventFavouriteCall {
  static call({ eventId, uid, token }: FavouriteArgs): Promise<ApiCallResponse> {
    return postJson('User Event Favourite', '/api/event/favourite', tokenHeader(token), { event_id: num(eventId), uid: text(uid) });
  }
}

export class UserEventUnfavouriteCall {
  static call({ eventId, uid, token }: FavouriteArgs): Promise<ApiCallResponse> {
    return postJson('User Event Unfavourite', '/api/event/unfavourite', tokenHeader(token), {
      event_id: num(eventId),
      uid: text(uid),
    });
  }
}
