// The events dashboard, the events search and favourites.
import { readEventsReply, type EventsReply } from '../../schema/records/event_records';
import type { CallOutcome, Done } from '../call_outcome';
import { done, getRequest, listAt, num, postJson, reading, text, tokenHeader, type Num, type Text, type YesNo } from './call_support';

/** A reply read by its getters: any JSON object. */
export type ReplyObject = Record<string, unknown>;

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
  }: {
    date: Text;
    type: Num;
    today: Text;
    favourites: YesNo;
    country: Text;
  }): Promise<CallOutcome<EventsReply>> {
    return reading(getRequest('Dashboard', '/api/dashboard', tokenHeader(), { date, type, today, favourites, country }), readEventsReply);
  }

  /** The date groups of events. */
  static events(body: unknown): unknown[] | null {
    return listAt(body, '$.events');
  }
}

export class EventsSearchCall {
  static call({ query, today }: { query: Text; today: Text }): Promise<CallOutcome<EventsReply>> {
    return reading(getRequest('Events Search', '/api/events', tokenHeader(), { query, today }), readEventsReply);
  }
}

interface FavouriteArgs {
  eventId: Num;
  /** What the favourite button passes: the signed-in user's phone number. */
  uid: Text;
}

export class UserEventFavouriteCall {
  static call({ eventId, uid }: FavouriteArgs): Promise<CallOutcome<Done>> {
    return done(postJson('User Event Favourite', '/api/event/favourite', tokenHeader(), { event_id: num(eventId), uid: text(uid) }));
  }
}

export class UserEventUnfavouriteCall {
  static call({ eventId, uid }: FavouriteArgs): Promise<CallOutcome<Done>> {
    return done(postJson('User Event Unfavourite', '/api/event/unfavourite', tokenHeader(), { event_id: num(eventId), uid: text(uid) }));
  }
}
