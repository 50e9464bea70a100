// Birthdays of celebrities (6) and world leaders (7), historical figures with well-known dates.

export interface FamousPerson {
  /**
   * Becomes the event type. The dashboard's country filter covers type 6 but not 7, so leaders
   * stay in the list whichever country is chosen.
   */
  type: 6 | 7;
  /**
   * Part of the event id, together with type and country. Changing any of the three gives the
   * event a new id, and favourites kept under the old one no longer match. The name also forms the
   * address of the avatar image.
   */
  name: string;
  day: number;
  /**
   * Counted from 1, as the month name is looked up at month - 1.
   */
  month: number;
  /**
   * The year of birth, sent along in the event record. It does not decide when the event appears:
   * events.ts places day and month in each year of the range asked for.
   */
  year: number;
  /**
   * The country filter compares the whole text apart from letter case, so the spelling must match
   * the filter's: "United Kingdom" is not found under "UK". The search also looks in this text,
   * where a part is enough.
   */
  country: string;
  description: string;
}

/**
 * These two helpers fix the type, so an entry in the list cannot carry a wrong number. As
 * constants they must stand above the list, which calls them while the module loads; person is a
 * function declaration and may stand below them.
 */
const celebrity = (name: string, date: string, country: string, description: string): FamousPerson => person(6, name, date, country, description);
const leader = (name: string, date: string, country: string, description: string): FamousPerson => person(7, name, date, country, description);

function person(type: 6 | 7, name: string, date: string, country: string, description: string): FamousPerson {
  // Day first, then month: '8/1/1935' gives day 8, month 1, year 1935. Nothing checks the parts,
  // so a date written month first, such as '4/16/1889', would be stored as month 16 without an
  // error here.
  const [day, month, year] = date.split('/').map(Number);
  return { type, name, day, month, year, country, description };
}

/**
 * The order here does not decide the order on screen, since the events are sorted by date, type
 * and name. On 14 November, Astrid Lindgren (6) therefore comes before Jawaharlal Nehru (7). Two
 * entries with the same type, country and name would share one event id, and marking one as a
 * favourite would mark both.
 */
export const FAMOUS_PEOPLE: readonly FamousPerson[] = [
  celebrity('Elvis Presley', '8/1/1935', 'United States', 'The King of Rock and Roll'),
  celebrity('Wolfgang Amadeus Mozart', '27/1/1756', 'Austria', 'Composer of the Magic Flute'),
  celebrity('Bob Marley', '6/2/1945', 'Jamaica', 'The voice of reggae'),
  celebrity('Galileo Galilei', '15/2/1564', 'Italy', 'The father of modern astronomy'),
  celebrity('Albert Einstein', '14/3/1879', 'Germany', 'Physicist of relativity'),
  celebrity('Charlie Chaplin', '16/4/1889', 'United Kingdom', 'The Little Tramp of silent film'),
  celebrity('William Shakespeare', '23/4/1564', 'United Kingdom', 'The Bard of Avon'),
  celebrity('Satyajit Ray', '2/5/1921', 'India', 'Film maker of the Apu Trilogy'),
  celebrity('Audrey Hepburn', '4/5/1929', 'Belgium', "Star of Breakfast at Tiffany's"),
  celebrity('Rabindranath Tagore', '7/5/1861', 'India', 'Poet and Nobel laureate'),
  celebrity('Marilyn Monroe', '1/6/1926', 'United States', 'Icon of the silver screen'),
  celebrity('Frida Kahlo', '6/7/1907', 'Mexico', 'Painter of vivid self-portraits'),
  celebrity('Ernest Hemingway', '21/7/1899', 'United States', 'Author of The Old Man and the Sea'),
  celebrity('Louis Armstrong', '4/8/1901', 'United States', 'Trumpeter of What a Wonderful World'),
  celebrity('Freddie Mercury', '5/9/1946', 'United Kingdom', 'The voice of Queen'),
  celebrity('Greta Garbo', '18/9/1905', 'Sweden', 'Legend of Hollywood'),
  celebrity('Lata Mangeshkar', '28/9/1929', 'India', 'The Nightingale of India'),
  celebrity('John Lennon', '9/10/1940', 'United Kingdom', 'Singer and songwriter of the Beatles'),
  celebrity('Pablo Picasso', '25/10/1881', 'Spain', 'Painter of Guernica'),
  celebrity('Marie Curie', '7/11/1867', 'Poland', 'Twice a Nobel laureate'),
  celebrity('Astrid Lindgren', '14/11/1907', 'Sweden', 'Author of Pippi Longstocking'),
  celebrity('Walt Disney', '5/12/1901', 'United States', 'Creator of Mickey Mouse'),
  celebrity('Édith Piaf', '19/12/1915', 'France', 'Singer of La Vie en rose'),
  leader('John A. Macdonald', '11/1/1815', 'Canada', "Canada's first prime minister"),
  leader('Martin Luther King Jr.', '15/1/1929', 'United States', 'Leader of the civil rights movement'),
  leader('Edmund Barton', '18/1/1849', 'Australia', "Australia's first prime minister"),
  leader('Franklin D. Roosevelt', '30/1/1882', 'United States', 'President of the New Deal'),
  leader('Abraham Lincoln', '12/2/1809', 'United States', 'The 16th president of the United States'),
  leader('George Washington', '22/2/1732', 'United States', 'The first president of the United States'),
  leader('James Madison', '16/3/1751', 'United States', 'Father of the Constitution'),
  leader('Thomas Jefferson', '13/4/1743', 'United States', 'Author of the Declaration of Independence'),
  leader('B. R. Ambedkar', '14/4/1891', 'India', 'Architect of the Constitution of India'),
  leader('Queen Victoria', '24/5/1819', 'United Kingdom', 'Queen of the United Kingdom for 63 years'),
  leader('John F. Kennedy', '29/5/1917', 'United States', 'The 35th president of the United States'),
  leader('José Rizal', '19/6/1861', 'Philippines', 'National hero of the Philippines'),
  leader('Norman Manley', '4/7/1893', 'Jamaica', 'National hero of Jamaica'),
  leader('Nelson Mandela', '18/7/1918', 'South Africa', "South Africa's first democratically elected president"),
  leader('Simón Bolívar', '24/7/1783', 'Venezuela', 'The Liberator'),
  leader('Dag Hammarskjöld', '29/7/1905', 'Sweden', 'Secretary-General of the United Nations'),
  leader('Napoleon Bonaparte', '15/8/1769', 'France', 'Emperor of the French'),
  leader('Marcus Garvey', '17/8/1887', 'Jamaica', 'National hero of Jamaica'),
  leader('Kwame Nkrumah', '21/9/1909', 'Ghana', "Ghana's first president"),
  leader('Mahatma Gandhi', '2/10/1869', 'India', 'Father of the Nation'),
  leader('Sardar Vallabhbhai Patel', '31/10/1875', 'India', 'The Iron Man of India'),
  leader('Jawaharlal Nehru', '14/11/1889', 'India', "India's first prime minister"),
  leader('Charles de Gaulle', '22/11/1890', 'France', 'Leader of Free France'),
  leader('Winston Churchill', '30/11/1874', 'United Kingdom', 'Prime minister of the United Kingdom in the Second World War'),
  leader('Atal Bihari Vajpayee', '25/12/1924', 'India', 'Prime minister of India'),
];
