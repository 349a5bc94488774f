const isLetter = (char: string) => char.toLowerCase() !== char.toUpperCase();

/** Upper-cases the first letter of every space-separated word and leaves the other letters alone. */
export function capitalizeWords(text: string): string {
  let result = '';
  let awaitingLetter = true;
  for (const char of text) {
    if (/\s/.test(char)) {
      awaitingLetter = true;
      result += char;
    } else if (awaitingLetter && isLetter(char)) {
      awaitingLetter = false;
      result += char.toUpperCase();
    } else {
      // A word that starts with a digit ("1st") has no first letter to raise.
      if (/\d/.test(char)) awaitingLetter = false;
      result += char;
    }
  }
  return result;
}
