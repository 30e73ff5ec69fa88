import type { HotelRecord } from '../../api/records';
import type { IconName } from '../../ui/icons';
import type { TranslationKey } from '../../ui/translations';
import { mapsSearchUrl } from './mapsUrl';

export interface ContactLink {
  kind: 'address' | 'phone' | 'email' | 'website';
  icon: IconName;
  label: TranslationKey;
  /** The spoken name: the label, the value and where the link leads. */
  spoken: TranslationKey;
  /** What the guest reads: the server's text. */
  value: string;
  /** What a tap opens. */
  url: string;
}

/** A phone number as a tel: address: its digits and a leading +, so "+49 (30) 123-45" dials. */
const telUrl = (phone: string): string | undefined => {
  const digits = phone.replace(/[^\d+]/g, '').replace(/(?!^)\+/g, '');
  return /\d{3,}/.test(digits) ? `tel:${digits}` : undefined;
};

const mailUrl = (email: string): string | undefined => (/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email) ? `mailto:${email}` : undefined);

/** Only a web address (http or https; a bare "hotel.example" gets https) is opened: never another scheme. */
function webUrl(website: string): string | undefined {
  const address = /^[a-z][a-z\d+.-]*:/i.test(website) ? website : `https://${website}`;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** A website shown without its scheme and trailing slash: "hotel.example/berlin". */
const shownWebsite = (website: string): string => website.replace(/^https?:\/\//i, '').replace(/\/$/, '');

/**
 * The hotel's ways to be reached, in the order the page lists them: address (opens the maps),
 * phone (calls), e-mail (writes) and website. A field the record lacks, or one that cannot be
 * opened (a phone number without digits, a website of another scheme), is left out.
 */
export function contactLinks(hotel: HotelRecord): ContactLink[] {
  const links: ContactLink[] = [];
  const add = (kind: ContactLink['kind'], icon: IconName, value: string | undefined, url: string | undefined, shown = value) => {
    if (value !== undefined && url !== undefined && shown !== undefined) {
      links.push({ kind, icon, label: `hotel.contact.${kind}`, spoken: `hotel.contact.open_${kind}`, value: shown, url });
    }
  };
  // The address as the guest reads it names the city (unless it does already); the maps search also the country.
  const { address, city, country } = hotel;
  const place = address === undefined ? undefined : city === undefined || address.includes(city) ? address : `${address}, ${city}`;
  const query = place === undefined ? undefined : country === undefined ? place : `${place}, ${country}`;
  add('address', 'md-location', address, query === undefined ? undefined : mapsSearchUrl(query), place);
  add('phone', 'md-call', hotel.phone, hotel.phone === undefined ? undefined : telUrl(hotel.phone));
  add('email', 'md-mail', hotel.email, hotel.email === undefined ? undefined : mailUrl(hotel.email));
  add('website', 'md-globe', hotel.website, hotel.website === undefined ? undefined : webUrl(hotel.website), hotel.website === undefined ? undefined : shownWebsite(hotel.website));
  return links;
}
