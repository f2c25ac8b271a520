import { makeAutoObservable } from 'mobx';

/** State of the transaction ledger, and the name helpers that rows of every feature use. */
export class TransactionController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The first character upper-cased, the rest unchanged ("already Paid" → "Already Paid"). */
  capitalizeFirstLetter(text: string): string {
    const [first = '', ...rest] = Array.from(text);
    return first.toUpperCase() + rest.join('');
  }

  /**
   * Initials of the first and the last blank-separated word ("Mary Ann Smith" → "MS").
   * Only a single blank splits; an empty word gives no letter.
   */
  getFirstTwoCapitalLetters(name: string): string {
    const words = name.split(' ');
    const initial = (word: string | undefined) => (word ? Array.from(word)[0].toUpperCase() : '');
    return initial(words[0]) + (words.length >= 2 ? initial(words[words.length - 1]) : '');
  }
}
