/**
 * How many characters (code points) must go from the end of `text` for it to fit, where `fits`
 * says whether a text fits and every start of a fitting text fits too; 0 when it fits already.
 */
export function charactersOver(text: string, fits: (text: string) => boolean): number {
  if (fits(text)) return 0;
  const characters = Array.from(text);
  // The longest start that fits, found by halving: `low` characters fit, `high` do not.
  let low = 0;
  let high = characters.length;
  while (high - low > 1) {
    const middle = Math.floor((low + high) / 2);
    if (fits(characters.slice(0, middle).join(''))) low = middle;
    else high = middle;
  }
  return characters.length - low;
}
