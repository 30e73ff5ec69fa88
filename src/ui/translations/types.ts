import type { en } from './en';

/** The three forms of a text that is always looked up with a count. */
export interface PluralTexts {
  readonly one: string;
  readonly other: string;
  readonly zero: string;
}

export type PluralForm = keyof PluralTexts;

export interface TranslationTree {
  readonly [key: string]: string | PluralTexts | TranslationTree;
}

type Widen<T> = {
  readonly [K in keyof T]: T[K] extends string ? string : T[K] extends PluralTexts ? PluralTexts : Widen<T[K]>;
};

/** The shape every language's table has: the English keys, any texts. */
export type TranslationTable = Widen<typeof en>;

type Segment<T> = Extract<keyof T, string | number>;

type Paths<T> = {
  [K in Segment<T>]: T[K] extends string | PluralTexts ? `${K}` : `${K}.${Paths<T[K]>}`;
}[Segment<T>];

/** Every dotted path of the English table; plural entries are addressed without a form suffix. */
export type TranslationKey = Paths<typeof en>;

export interface TranslationValues {
  count?: number;
  code?: string | number;
  hotelName?: string;
  /** A time of day, already written in the language's form. */
  time?: string;
  /** A whole text of the table that another one wraps. */
  text?: string;
  /** A distance's number, already written in the language's form ("1.2", "1,2"). */
  distance?: string;
  /** A value from the server shown beside its label (an address, a phone number). */
  value?: string;
  /** A language's own name ("Deutsch"). */
  language?: string;
  /** A day, already written in the language's form. */
  day?: string;
}
