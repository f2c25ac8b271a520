/** One language the app offers. The name is shown as it stands, never translated. */
export interface LanguageModel {
  /** Relative asset path of the flag picture. */
  readonly imageUrl: string;
  readonly languageName: string;
  readonly languageCode: string;
  readonly countryCode: string;
}
