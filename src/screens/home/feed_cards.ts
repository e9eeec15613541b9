// What the feed's strips and the product sheet show of each record: the business cards' gradients, the
// vacancy card's job-type chip, the news excerpt, and each card's values read once.
import { tirthaLocationLine } from '../../models/tirtha_record';
import { stripTagsTrim } from '../../utils/html_text';
import { date10, firstPresent, initialLetter, textOf } from '../../utils/string_utils';
import type { ContactLinks } from '../../utils/contact_links';
import { isFeatured, STORE_EMOJI, type ColorPair } from '../business/business_rules';
import { pictureOf } from '../news/news_rules';
import { productPriceText, productSheetLinks } from '../products/product_rules';
import type { FeedRecord } from './home_feed_rules';

/** An image address made absolute; "" for none. */
export type ImageAddress = (url: unknown) => string;

/** The feed's own business gradients (first to second colour), by the exact category text. */
export const feedCategoryGradients: Readonly<Record<string, ColorPair>> = {
  'Kirana / Grocery': [0xff43a047, 0xff2e7d32],
  'Medical / Pharmacy': [0xff1e88e5, 0xff1565c0],
  Electronics: [0xff8e24aa, 0xff6a1b9a],
  'Hotel / Restaurant': [0xffe53935, 0xffb71c1c],
  Jewellery: [0xffffb300, 0xffe65100],
  'Education / Coaching': [0xff00acc1, 0xff00838f],
  'Kapda / Clothing': [0xffd81b60, 0xff880e4f],
};

/** The gradients of every other category, by the card's position mod 10. */
export const feedFallbackGradients: readonly ColorPair[] = [
  [0xff1565c0, 0xff0d47a1],
  [0xff2e7d32, 0xff1b5e20],
  [0xff6a1b9a, 0xff4a148c],
  [0xffe65100, 0xffbf360c],
  [0xff00838f, 0xff006064],
  [0xffc62828, 0xffb71c1c],
  [0xff558b2f, 0xff33691e],
  [0xff4527a0, 0xff311b92],
  [0xff00695c, 0xff004d40],
  [0xffad1457, 0xff880e4f],
];

/** The category's own gradient (exact text), else the fallback at the card's position mod 10. */
export function businessGradient(category: string, index: number): ColorPair {
  return Object.hasOwn(feedCategoryGradients, category)
    ? feedCategoryGradients[category]
    : feedFallbackGradients[index % feedFallbackGradients.length];
}

export interface JobTypeChip {
  label: string;
  color: number;
}

const PART_TIME_ORANGE = 0xffff9800;
const FREELANCE_PURPLE = 0xff9c27b0;
const JOB_TYPE_BLUE = 0xff1a4b8f;

/** "Full Time" when missing; orange for "Part Time", purple for "Freelance", blue for any other text. */
export function jobTypeChip(jobType: unknown): JobTypeChip {
  const label = textOf(jobType, 'Full Time');
  const color = label === 'Part Time' ? PART_TIME_ORANGE : label === 'Freelance' ? FREELANCE_PURPLE : JOB_TYPE_BLUE;
  return { label, color };
}

/** "body" (else "content" when "body" is missing or null) without its tags, trimmed. */
export function feedNewsExcerpt(news: FeedRecord): string {
  return stripTagsTrim(textOf(firstPresent(news, 'body', 'content')));
}

export interface FeedNewsCard {
  title: string;
  /** "" leaves out the excerpt line. */
  excerpt: string;
  /** "" leaves out the date. */
  date: string;
  /** "" shows the placeholder. */
  picture: string;
}

export function feedNewsCard(news: FeedRecord, fixImg: ImageAddress): FeedNewsCard {
  return {
    title: textOf(news.title),
    excerpt: feedNewsExcerpt(news),
    date: date10(textOf(news.published_at)),
    picture: fixImg(pictureOf(news)),
  };
}

export interface FeedBusinessCard {
  name: string;
  /** The name's first character upper-cased, "🏪" for no name. */
  initial: string;
  /** "" leaves out the chip. */
  category: string;
  /** "" leaves out the owner line. */
  owner: string;
  city: string;
  hasPhone: boolean;
  /** Used unchanged; "" shows the initial. */
  logo: string;
  featured: boolean;
  gradient: ColorPair;
}

export function feedBusinessCard(record: FeedRecord, index: number): FeedBusinessCard {
  const name = textOf(record.business_name);
  const category = textOf(record.category);
  const city = textOf(record.city);
  return {
    name,
    initial: initialLetter(name, STORE_EMOJI),
    category,
    owner: textOf(firstPresent(record, 'owner_name', 'contact_person')),
    city: city === '' ? 'Samaj' : city,
    hasPhone: textOf(record.phone) !== '',
    logo: textOf(record.logo_url),
    featured: isFeatured(record.is_featured),
    gradient: businessGradient(category, index),
  };
}

export interface FeedVacancyCard {
  title: string;
  company: string;
  /** Shown even when empty. */
  city: string;
  chip: JobTypeChip;
}

export function feedVacancyCard(record: FeedRecord): FeedVacancyCard {
  return {
    title: textOf(record.title),
    company: textOf(record.company_name),
    city: textOf(record.city),
    chip: jobTypeChip(record.job_type),
  };
}

export interface FeedTirthaCard {
  name: string;
  /** "" leaves out the location line. */
  location: string;
  picture: string;
}

export function feedTirthaCard(record: FeedRecord, fixImg: ImageAddress): FeedTirthaCard {
  return {
    name: textOf(record.name),
    location: tirthaLocationLine(record),
    picture: fixImg(textOf(firstPresent(record, 'cover_image_url', 'cover_image'))),
  };
}

export interface FeedProductCard {
  title: string;
  /** None without "price_formatted" and "price": no price line. */
  price?: string;
  /** "" leaves out the city line. */
  city: string;
  picture: string;
}

export function feedProductCard(record: FeedRecord, fixImg: ImageAddress): FeedProductCard {
  return {
    title: textOf(record.title),
    price: productPriceText(record),
    city: textOf(record.city),
    picture: fixImg(textOf(record.image_url)),
  };
}

/** The product sheet's values, read once when it opens. */
export interface FeedProductSheet extends FeedProductCard {
  category: string;
  description: string;
  /** The Call and WhatsApp buttons' links; none (no buttons) without a phone. */
  links?: ContactLinks;
}

export function feedProductSheet(record: FeedRecord, fixImg: ImageAddress): FeedProductSheet {
  const description = textOf(record.description);
  return {
    ...feedProductCard(record, fixImg),
    category: textOf(record.category),
    description: description === '' ? 'No description' : description,
    links: productSheetLinks(record),
  };
}
