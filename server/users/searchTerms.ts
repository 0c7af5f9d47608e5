/** Lower-cased so that lookups and name search ignore case. */
export const nameKey = (name: string): string => name.toLocaleLowerCase('und');

/**
 * The texts a user is found by, each searched by its prefix: the name from each of its words on
 * ("ben carter" and "carter"), and the user name.
 */
export function searchTermsOf(name: string, username: string): string[] {
  const key = nameKey(name);
  const terms = new Set<string>();
  for (let index = 0; index < key.length; index += 1) {
    const startsWord = index === 0 || key[index - 1] === ' ';
    if (startsWord && key[index] !== ' ') terms.add(key.slice(index));
  }
  if (username !== '') terms.add(nameKey(username));
  return [...terms];
}
