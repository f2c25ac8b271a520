import { messages } from '../util/messages';

const ARABIC_INDIC_ZERO = 0x0660;

/** Number helpers that follow the app's language. */
export const LocaleHelper = {
  /** The decimal text of a whole number, in Arabic-Indic digits when the language is Arabic (a minus sign stays). */
  trNumber(value: number, languageCode: string = messages.languageCode): string {
    const text = String(value);
    if (languageCode !== 'ar') return text;
    return text.replace(/[0-9]/g, (digit) => String.fromCharCode(ARABIC_INDIC_ZERO + Number(digit)));
  },
};
