/*
 * Holds the sample programme of a demo hotel as plain data: services, events and deals with
 * bilingual texts, schedules and lead times. Nothing is computed here; the entries are built once
 * when the module loads, from the codes that the store's types define. Dates are relative, a day
 * offset plus wall-clock strings, so the same list can be laid out from whichever day the demo
 * starts. The array is a single shared instance, so code that adapts it to one hotel has to work
 * on copies, or the change shows up for every other user of the list.
 */
import type { Scene } from '../media/pictures.js';
import { ItemType, Recurrence, type ItemTypeCode, type RecurrenceCode } from '../store/types.js';

/**
 * An entry carries no id, hotel or calendar date. `day`, `start`, `end` and `endDays` have to be
 * read together to get one occurrence, and `recurrence` then says how it repeats.
 */
export interface ProgrammeEntry {
  /**
   * Independent of `recurrence`: the services here are all daily, while events and deals occur as
   * daily, weekly and one-time entries.
   */
  type: ItemTypeCode;
  /**
   * For a weekly entry `day` also fixes the weekday: laid out on a Wednesday, `day: 2` first falls
   * on Friday and then on each Friday after it. The daily entries all use `day: 0`, so they run
   * from the first day.
   */
  recurrence: RecurrenceCode;
  /**
   * Set explicitly, not derived from the times. The entries with `true` all run from 00:00 to
   * 23:59:59, but the late check-out deal has those same times with `false`, because it is one
   * span over many days.
   */
  fullTime: boolean;
  /** Day of the first occurrence, counted from the day the demo is laid out. */
  day: number;
  /** Local wall-clock times "HH:MM" or "HH:MM:SS"; the end falls `endDays` days after the start's day. */
  start: string;
  /**
   * A whole day ends at "23:59:59" while its start is written "00:00", so code reading these
   * strings must accept both forms within one entry.
   */
  end: string;
  /**
   * Needed once the end leaves the start's day. The night bar runs from 22:00 to 01:00 with 1
   * here, which makes three hours; without it the end would lie before the start. The late
   * check-out has 30: laid out on 1 March, it ends on 31 March at 23:59:59.
   */
  endDays?: number;
  /**
   * Both elements are strings, so the compiler does not notice a swapped name and description.
   */
  en: [name: string, description: string];
  /**
   * Required like `en`, and it repeats the same facts. A changed discount, hour or place has to be
   * edited in both languages.
   */
  de: [name: string, description: string];
  /**
   * Lead times ahead of the start, the longest first where there are two, as in [60, 30]. An empty
   * list means none, which differs from [0], a lead time of zero at the start itself.
   */
  beforeStart: number[];
  /**
   * Counted back from the end, so for an entry with `endDays` from the later day.
   */
  beforeEnd: number[];
  /**
   * Optional, and several entries share a scene.
   */
  picture?: Scene;
}

/**
 * These are runtime values, so the destructuring must stay above `PROGRAMME`: its initializer
 * reads them while the module loads and would throw if they were declared further down.
 */
const { service, event, deal } = ItemType;
/**
 * The weekly entries below together use every offset from 0 to 6, so each day of the week has at
 * least one; moving an entry can leave a day with only the daily ones.
 */
const { once, daily, weekly } = Recurrence;

/** One hotel's week; each hotel shifts the weekly days and the evening times a little. */
export const PROGRAMME: ProgrammeEntry[] = [
  {
    type: service, recurrence: daily, fullTime: true, day: 0, start: '00:00', end: '23:59:59',
    en: ['Reception', 'Our reception is there for you day and night: luggage, taxis, tickets and tips.'],
    de: ['Rezeption', 'Unsere Rezeption ist Tag und Nacht für Sie da: Gepäck, Taxis, Tickets und Tipps.'],
    beforeStart: [], beforeEnd: [],
  },
  {
    type: service, recurrence: daily, fullTime: true, day: 0, start: '00:00', end: '23:59:59',
    en: ['Room service', 'Snacks, drinks and warm dishes brought to your room at any hour. Dial 9.'],
    de: ['Zimmerservice', 'Snacks, Getränke und warme Gerichte zu jeder Stunde auf Ihr Zimmer. Wählen Sie die 9.'],
    beforeStart: [], beforeEnd: [], picture: 'food',
  },
  {
    type: service, recurrence: daily, fullTime: true, day: 0, start: '00:00', end: '23:59:59',
    en: ['Fitness room', 'Treadmills, bikes and free weights on the first floor, open around the clock with your room key.'],
    de: ['Fitnessraum', 'Laufbänder, Räder und freie Gewichte im ersten Stock, rund um die Uhr mit Ihrer Zimmerkarte.'],
    beforeStart: [], beforeEnd: [],
  },
  {
    type: service, recurrence: daily, fullTime: false, day: 0, start: '06:30', end: '10:30',
    en: ['Breakfast buffet', 'Fresh bread, regional cheese, eggs as you like them and fruit from the market.'],
    de: ['Frühstücksbuffet', 'Frisches Brot, Käse aus der Region, Eier nach Wunsch und Obst vom Markt.'],
    beforeStart: [15], beforeEnd: [], picture: 'food',
  },
  {
    type: service, recurrence: daily, fullTime: false, day: 0, start: '07:00', end: '21:00',
    en: ['Spa and pool', 'Pool, sauna and steam bath. Towels and bathrobes wait for you at the spa desk.'],
    de: ['Spa und Pool', 'Pool, Sauna und Dampfbad. Handtücher und Bademäntel liegen am Spa-Empfang bereit.'],
    beforeStart: [], beforeEnd: [30], picture: 'pool',
  },
  {
    type: service, recurrence: daily, fullTime: false, day: 0, start: '05:00', end: '05:30',
    en: ['Early airport shuttle', 'Our minibus leaves from the main entrance. Please book at the reception the day before.'],
    de: ['Früher Flughafentransfer', 'Unser Kleinbus fährt am Haupteingang ab. Bitte am Vortag an der Rezeption buchen.'],
    beforeStart: [60, 30], beforeEnd: [],
  },
  {
    type: deal, recurrence: daily, fullTime: false, day: 0, start: '17:00', end: '19:00',
    en: ['Happy hour: two for one', 'Every cocktail at the bar comes twice for the price of one.'],
    de: ['Happy Hour: zwei zum Preis von einem', 'Jeder Cocktail an der Bar kommt doppelt zum Preis von einem.'],
    beforeStart: [10], beforeEnd: [15], picture: 'bar',
  },
  {
    type: event, recurrence: daily, fullTime: false, day: 0, start: '22:00', end: '01:00', endDays: 1,
    en: ['Night bar', 'Quiet music, a fire and the late kitchen until one in the morning.'],
    de: ['Nachtbar', 'Leise Musik, ein Kaminfeuer und die späte Küche bis ein Uhr nachts.'],
    beforeStart: [30], beforeEnd: [30], picture: 'bar',
  },
  {
    type: event, recurrence: weekly, fullTime: false, day: 1, start: '10:00', end: '12:30',
    en: ['Old town walk', 'A guided walk through the old town with our concierge. Meet in the lobby.'],
    de: ['Altstadtspaziergang', 'Eine geführte Runde durch die Altstadt mit unserem Concierge. Treffpunkt in der Lobby.'],
    beforeStart: [60, 15], beforeEnd: [],
  },
  {
    type: event, recurrence: weekly, fullTime: false, day: 1, start: '16:00', end: '18:00',
    en: ['Cooking class', 'Our chef shows three regional dishes; you cook along and eat what you made.'],
    de: ['Kochkurs', 'Unser Küchenchef zeigt drei regionale Gerichte; Sie kochen mit und essen, was Sie gekocht haben.'],
    beforeStart: [45], beforeEnd: [10], picture: 'food',
  },
  {
    type: event, recurrence: weekly, fullTime: false, day: 2, start: '19:00', end: '21:00',
    en: ['Wine tasting', 'Six wines from small vineyards of the region, with bread and cheese.'],
    de: ['Weinprobe', 'Sechs Weine von kleinen Weingütern der Region, mit Brot und Käse.'],
    beforeStart: [30], beforeEnd: [0], picture: 'bar',
  },
  {
    type: event, recurrence: weekly, fullTime: false, day: 0, start: '07:30', end: '08:30',
    en: ['Morning yoga', 'An hour of gentle yoga on the roof terrace, or in the spa when it rains. Mats provided.'],
    de: ['Morgenyoga', 'Eine Stunde sanftes Yoga auf der Dachterrasse, bei Regen im Spa. Matten liegen bereit.'],
    beforeStart: [15, 5], beforeEnd: [],
  },
  {
    type: event, recurrence: weekly, fullTime: false, day: 3, start: '07:30', end: '08:30',
    en: ['Sunrise run', 'Five easy kilometres with our trainer. Water and fruit at the finish.'],
    de: ['Lauf zum Sonnenaufgang', 'Fünf lockere Kilometer mit unserem Trainer. Wasser und Obst im Ziel.'],
    beforeStart: [30], beforeEnd: [],
  },
  {
    type: deal, recurrence: weekly, fullTime: true, day: 3, start: '00:00', end: '23:59:59',
    en: ['Spa day: 30% off', 'All massages and treatments at 30% off for the whole day. Book at the spa desk.'],
    de: ['Spa-Tag: 30% Rabatt', 'Alle Massagen und Anwendungen den ganzen Tag 30% günstiger. Buchung am Spa-Empfang.'],
    beforeStart: [0], beforeEnd: [60], picture: 'deal',
  },
  {
    type: event, recurrence: weekly, fullTime: false, day: 4, start: '20:00', end: '23:30',
    en: ['Jazz night', 'A live trio plays in the bar. Free entry for hotel guests.'],
    de: ['Jazzabend', 'Ein Trio spielt live in der Bar. Freier Eintritt für Hotelgäste.'],
    beforeStart: [120, 30], beforeEnd: [],
  },
  {
    type: event, recurrence: weekly, fullTime: false, day: 5, start: '14:00', end: '17:00',
    en: ["Kids' club", 'Games, crafts and stories for children from four to twelve while you relax.'],
    de: ['Kinderclub', 'Spiele, Basteln und Geschichten für Kinder von vier bis zwölf, während Sie entspannen.'],
    beforeStart: [], beforeEnd: [],
  },
  {
    type: event, recurrence: weekly, fullTime: true, day: 5, start: '00:00', end: '23:59:59',
    en: ['Day trip to the countryside', 'A whole day out by coach with lunch at a farm. Ask the reception for a seat.'],
    de: ['Tagesausflug ins Umland', 'Ein ganzer Tag im Reisebus mit Mittagessen auf einem Bauernhof. Plätze an der Rezeption.'],
    beforeStart: [0], beforeEnd: [0],
  },
  {
    type: deal, recurrence: weekly, fullTime: false, day: 6, start: '11:00', end: '14:00',
    en: ['Sunday brunch: 20% off', 'Our long brunch with live cooking, at 20% off for hotel guests.'],
    de: ['Sonntagsbrunch: 20% Rabatt', 'Unser langer Brunch mit Live-Cooking, für Hotelgäste 20% günstiger.'],
    beforeStart: [60], beforeEnd: [], picture: 'food',
  },
  {
    type: event, recurrence: once, fullTime: false, day: 2, start: '18:00', end: '23:00',
    en: ['Long night of the museums', 'Museums stay open until late tonight. Tickets at the reception.'],
    de: ['Lange Nacht der Museen', 'Die Museen haben heute bis spät geöffnet. Karten an der Rezeption.'],
    beforeStart: [90], beforeEnd: [],
  },
  {
    type: deal, recurrence: once, fullTime: false, day: 0, start: '00:00', end: '23:59:59', endDays: 30,
    en: ['Late check-out for free', 'Stay in your room until 2 pm on the day you leave, at no charge.'],
    de: ['Später Check-out gratis', 'Bleiben Sie am Abreisetag bis 14 Uhr in Ihrem Zimmer, ohne Aufpreis.'],
    beforeStart: [], beforeEnd: [1440], picture: 'deal',
  },
];
