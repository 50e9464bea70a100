// World days: the same date every year, for everyone.

export interface WorldDay {
  /**
   * Counts from 1, so 12 is December, whereas the month of a JavaScript Date counts from 0 and
   * needs one taken off first.
   */
  month: number;
  /**
   * Day of the month, from 1. With month it makes the whole rule: { month: 12, day: 10 } is 10
   * December in any year. A day that moves, such as "the second Sunday in May", can't be written
   * in this shape.
   */
  day: number;
  /**
   * Full English name with a straight apostrophe, the same form that publicHolidays gives its
   * names.
   */
  name: string;
  /**
   * A short line of text without a closing full stop; new entries should match.
   */
  description: string;
}

/**
 * Kept in calendar order, two entries to a month and no two on the same date. None falls on 29
 * February, so each entry exists in every year. The readonly array type stops callers from adding
 * or removing entries at compile time, which matters because all importers share this one array.
 */
export const WORLD_DAYS: readonly WorldDay[] = [
  { month: 1, day: 4, name: 'World Braille Day', description: 'Celebrating the writing that opened books to the blind' },
  { month: 1, day: 24, name: 'International Day of Education', description: 'Learning for everyone, everywhere' },
  { month: 2, day: 4, name: 'World Cancer Day', description: 'Standing together against cancer' },
  { month: 2, day: 21, name: 'International Mother Language Day', description: 'Every language is a treasure' },
  { month: 3, day: 8, name: "International Women's Day", description: 'Celebrating the women in our lives' },
  { month: 3, day: 22, name: 'World Water Day', description: 'Every drop counts' },
  { month: 4, day: 7, name: 'World Health Day', description: 'Health for all' },
  { month: 4, day: 22, name: 'Earth Day', description: 'Caring for our planet' },
  { month: 5, day: 3, name: 'World Press Freedom Day', description: 'A free press for a free world' },
  { month: 5, day: 15, name: 'International Day of Families', description: 'Time for the ones who matter most' },
  { month: 6, day: 5, name: 'World Environment Day', description: 'Only one Earth' },
  { month: 6, day: 21, name: 'International Day of Yoga', description: 'Breathe, stretch, smile' },
  { month: 7, day: 11, name: 'World Population Day', description: 'Eight billion stories' },
  { month: 7, day: 30, name: 'International Day of Friendship', description: 'A day for the friends who stay' },
  { month: 8, day: 12, name: 'International Youth Day', description: 'The future is young' },
  { month: 8, day: 19, name: 'World Humanitarian Day', description: 'Thanking those who help others' },
  { month: 9, day: 8, name: 'International Literacy Day', description: 'Reading opens every door' },
  { month: 9, day: 21, name: 'International Day of Peace', description: 'Peace begins with a smile' },
  { month: 10, day: 5, name: "World Teachers' Day", description: 'Thank a teacher today' },
  { month: 10, day: 16, name: 'World Food Day', description: 'Good food for everyone' },
  { month: 11, day: 13, name: 'World Kindness Day', description: 'Be kind, always' },
  { month: 11, day: 20, name: "World Children's Day", description: 'Every child, every right' },
  { month: 12, day: 3, name: 'International Day of Persons with Disabilities', description: 'Including everyone' },
  { month: 12, day: 10, name: 'Human Rights Day', description: 'Dignity and justice for all of us' },
];
