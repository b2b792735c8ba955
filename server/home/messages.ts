import type { ContentLang } from '../core/content_language';

// How a recommended place names where it is, in each content language.

interface PlaceWording {
  /** Where the place is: its city and country. */
  location: (city: string, country: string) => string;
  /** The line the home card shows: where it is, then what it is like. */
  introduction: (city: string, country: string, description: string) => string;
}

export const PLACE_WORDING: Readonly<Record<ContentLang, PlaceWording>> = {
  en: {
    location: (city, country) => `${city}, ${country}`,
    introduction: (city, country, description) => `In ${city}, ${country}: ${description}`,
  },
  zh: {
    location: (city, country) => `${country}·${city}`,
    introduction: (city, country, description) => `${country}·${city}：${description}`,
  },
  zh_tw: {
    location: (city, country) => `${country}·${city}`,
    introduction: (city, country, description) => `${country}·${city}：${description}`,
  },
  ja: {
    location: (city, country) => `${country}・${city}`,
    introduction: (city, country, description) => `${country}・${city}：${description}`,
  },
  ko: {
    location: (city, country) => `${country} ${city}`,
    introduction: (city, country, description) => `${country} ${city}: ${description}`,
  },
  es: {
    location: (city, country) => `${city}, ${country}`,
    introduction: (city, country, description) => `En ${city}, ${country}: ${description}`,
  },
  it: {
    location: (city, country) => `${city}, ${country}`,
    introduction: (city, country, description) => `A ${city}, ${country}: ${description}`,
  },
};
