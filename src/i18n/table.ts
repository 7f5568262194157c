/** The four publish-date templates: with or without a label, with or without the date. */
export interface DateTemplates {
  readonly withLabel: { readonly shouldDisplayDate: string; readonly shouldNotDisplayDate: string };
  readonly withoutLabel: {
    readonly shouldDisplayDate: string;
    readonly shouldNotDisplayDate: string;
  };
}

/**
 * One language's texts: a flat map from the English wording to the shown text, plus
 * the nested date group that "date>withLabel>shouldDisplayDate" and its siblings
 * reach. A key with a plural form has a second entry under the key and "_plural".
 */
export interface TranslationTable {
  readonly [key: string]: string | DateTemplates;
  readonly date: DateTemplates;
}
