// The country list of the login and set-up pages: names and dialling codes from countries-list,
// flags from flag-icons, served by us under /static/flags/.
import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { countries } from 'countries-list';

export const FLAG_DIR = join(dirname(createRequire(import.meta.url).resolve('flag-icons/package.json')), 'flags');

const flagFiles = new Set(readdirSync(join(FLAG_DIR, '4x3')));

interface Country {
  /** ISO 3166-1 alpha-2, lower case, as the flag files are named. */
  iso: string;
  name: string;
  /** "+" and the main dialling code, e.g. "+44". */
  code: string;
}

const all: readonly Country[] = Object.entries(countries)
  .filter(([, country]) => country.phone.length > 0 && !country.userAssigned)
  .map(([iso, country]) => ({ iso: iso.toLowerCase(), name: country.name, code: `+${country.phone[0]}` }))
  .sort((a, b) => a.name.localeCompare(b.name, 'en'));

/** The flag image of a country, or the neutral default flag when there is none. */
export function flagUrl(origin: string, iso: string | undefined): string {
  return iso && flagFiles.has(`${iso}.svg`) ? `${origin}/static/flags/4x3/${iso}.svg` : `${origin}/static/flags/default.svg`;
}

/** The reply of the country list: every country with its flag, name and dialling code, by name. */
export function countryCodeList(origin: string): { flag: string; name: string; code: string }[] {
  return all.map((country) => ({ flag: flagUrl(origin, country.iso), name: country.name, code: country.code }));
}

/** The English name of a country given by its ISO code, e.g. "Jamaica" for "JM". */
export function countryName(iso: string): string {
  return countries[iso.toUpperCase() as keyof typeof countries]?.name ?? iso;
}
