// Who knows whom in the demo, and what the main demo user (Ava, 1001) has set up: connections,
// requests both ways, birthdays added by hand, favourites and reminder choices. Plain data: the
// store lays it out when it seeds.
import { manualEventId, publicEventId, userEventId } from './occasions/event-ids.ts';
import type { ManualBirthday } from './records.ts';

const AVA = '1001';

const none = { an_day: 0, an_month: 0, an_year: 0 };

export const SOCIAL_SEED = {
  connections: [
    [AVA, '1002'], // Liam
    [AVA, '1003'], // Priya, private
    [AVA, '1004'], // Marcus
    [AVA, '1008'], // Oliver
    [AVA, '1011'], // Camille
    ['1002', '1004'],
    ['1002', '1005'],
    ['1003', '1005'],
    ['1008', '1009'],
    ['1010', '1011'],
    ['1004', '1007'],
  ] as [string, string][],

  /** [from, to, days ago] */
  requests: [
    ['1005', AVA, 2], // Chloe asked Ava
    ['1010', AVA, 6], // Jack asked Ava
    [AVA, '1007', 1], // Ava asked Tanya
    [AVA, '1009', 9], // Ava asked Amelia
    ['1007', '1008', 3],
  ] as [string, string, number][],

  /** In this order they get the ids 1, 2, ...; a photo path starting with "/" is on this server. */
  manualBirthdays: [
    { owner: AVA, photo_url: '', ...none, name: 'Grandma Rose', bd_day: 12, bd_month: 8, bd_year: 1941, country_from: 'Ireland', country_resides: 'United States' },
    { owner: AVA, photo_url: '', ...none, name: 'Noah', bd_day: 3, bd_month: 3, bd_year: 2016, country_from: 'United States', country_resides: 'United States' },
    {
      owner: AVA, photo_url: '/static/photos/mia-lopez.png', name: 'Mia Lopez', bd_day: 21, bd_month: 6, bd_year: 1800,
      an_day: 9, an_month: 10, an_year: 2015, country_from: 'Mexico', country_resides: 'Canada',
    },
    { owner: AVA, photo_url: '', ...none, name: 'Coach Dan', bd_day: 30, bd_month: 1, bd_year: 1970, country_from: '', country_resides: '' },
  ] as Omit<ManualBirthday, 'id'>[],

  favourites: [[AVA, [userEventId('1002', 1), manualEventId('1', 1), publicEventId(4, 'United States', 'Independence Day')]]] as [string, number[]][],

  reminders: [[AVA, [0, 1, 2, 3, 4]]] as [string, number[]][],
};
