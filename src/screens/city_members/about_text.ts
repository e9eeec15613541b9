// The one "about" text of a city-member entry: address, home town and free text joined by "||", the first
// two behind "ADDR:" and "HOME:". One writing rule and two reading rules that differ in which source wins.

const SEPARATOR = '||';
const ADDRESS = 'ADDR:';
const HOMETOWN = 'HOME:';

export interface CardAbout {
  address: string;
  hometown: string;
  freeText: string;
}

/** The about text of the trimmed pieces, each left out when empty. */
export function writeAbout(address: string, hometown: string, freeText: string): string {
  const pieces: string[] = [];
  if (address.trim() !== '') pieces.push(ADDRESS + address.trim());
  if (hometown.trim() !== '') pieces.push(HOMETOWN + hometown.trim());
  if (freeText.trim() !== '') pieces.push(freeText.trim());
  return pieces.join(SEPARATOR);
}

/**
 * The card's reading: the server's "current_address" and "hometown" values win over the prefixed pieces,
 * which then stay in the free text; of two pieces with one prefix only the first is taken.
 */
export function readAboutForCard(about: string, currentAddress: string, hometown: string): CardAbout {
  let address = currentAddress;
  let home = hometown;
  if (!about.includes(SEPARATOR) && !about.startsWith(ADDRESS) && !about.startsWith(HOMETOWN)) {
    return { address, hometown: home, freeText: about };
  }
  const kept: string[] = [];
  for (const part of about.split(SEPARATOR).map((piece) => piece.trim())) {
    if (part.startsWith(ADDRESS) && address === '') address = part.slice(ADDRESS.length).trim();
    else if (part.startsWith(HOMETOWN) && home === '') home = part.slice(HOMETOWN.length).trim();
    else if (part !== '') kept.push(part);
  }
  return { address, hometown: home, freeText: kept.join(' ') };
}

/** The home town for the list and the filter: a "HOME:" piece wins over the "hometown" value. */
export function readHometown(about: string, hometown: string): string {
  if (!about.includes(HOMETOWN)) return hometown;
  return /HOME:([^|]+)/.exec(about)?.[1].trim() ?? '';
}
