// The marketplace's and the add-product form's rules: categories, reply reading, filter, price and
// description texts, the sheet's links, the form's check and the fields it sends.
import { listOrEmpty, type ReplyEnvelope } from '../../services/api_client';
import { submitOutcome, type FormCheck, type SubmitOutcome } from '../../services/submit_outcome';
import { telLink, whatsAppLink, type ContactLinks } from '../../utils/contact_links';
import type { Translator } from '../../utils/failure_text';
import { fieldMessages, phoneFieldError, wholeNumberError } from '../../utils/field_checks';
import { isJsonObject } from '../../utils/json_object';
import { textOf } from '../../utils/string_utils';

export type ProductRecord = Record<string, unknown>;

/** The marketplace's accent: purple. */
export const PRODUCTS_ACCENT = 0xff6a1b9a;
/** The light violet of the count band, the pills and the picture placeholder. */
export const PRODUCTS_LIGHT = 0xfff0e6ff;

export const productCategories = [
  'Services',
  'Products',
  'Food & Beverages',
  'Electronics',
  'Fashion',
  'Education',
  'Health',
  'Real Estate',
  'Other',
] as const;

export const ALL_PRODUCTS = 'All';
export const productFilterChoices: readonly string[] = [ALL_PRODUCTS, ...productCategories];

/** "/products": the "products" of a "data" object; throws for a reply without that object or with "products" not a list. */
export function readProductsReply(reply: ReplyEnvelope): ProductRecord[] {
  const data = reply.data;
  if (!isJsonObject(data)) throw new TypeError('"data" of the reply is not an object');
  return listOrEmpty(data.products, 'products').filter(isJsonObject);
}

/** "All": every product; else those whose "category" is exactly the choice. */
export function filterProducts(products: readonly ProductRecord[], choice: string): ProductRecord[] {
  return choice === ALL_PRODUCTS ? [...products] : products.filter((product) => product.category === choice);
}

const present = (value: unknown) => value !== undefined && value !== null;

/** "price_formatted" as it is, else "₹" and "price"; undefined (no price line) without either. */
export function productPriceText(record: ProductRecord): string | undefined {
  if (present(record.price_formatted)) return textOf(record.price_formatted);
  if (present(record.price)) return '₹' + textOf(record.price);
  return undefined;
}

/** The description, or "Description nahi hai" when there is none. */
export function productDescription(record: ProductRecord): string {
  const text = textOf(record.description);
  return text.trim() === '' ? 'Description nahi hai' : text;
}

/** The sheet's links; none without a phone. WhatsApp goes to the WhatsApp number, else the phone, as stored. */
export function productSheetLinks(record: ProductRecord): ContactLinks | undefined {
  const phone = textOf(record.phone);
  if (phone === '') return undefined;
  const whatsapp = textOf(record.whatsapp);
  return {
    call: telLink(phone),
    whatsApp: whatsAppLink(whatsapp !== '' ? whatsapp : phone, { text: 'Hi, I am interested in ' + textOf(record.title) }),
  };
}

// Add-product form

/** The form's values under the keys they are sent with. */
export interface ProductFormValues {
  title: string;
  description: string;
  price: string;
  category: string;
  phone: string;
  whatsapp: string;
  city: string;
  stock: string;
}

export function newProductForm(): ProductFormValues {
  return { title: '', description: '', price: '', category: 'Services', phone: '', whatsapp: '', city: '', stock: '1' };
}

const REQUIRED: readonly [keyof ProductFormValues, string][] = [
  ['title', 'Product title is required'],
  ['price', 'Price is required'],
  ['phone', 'Phone number is required'],
  ['city', 'City is required'],
  ['description', 'Description is required'],
];

/** The order of the fields on the form. */
const FORM_ORDER: readonly (keyof ProductFormValues)[] = ['title', 'description', 'price', 'city', 'phone', 'whatsapp', 'stock'];

/**
 * The form's check: the first empty required field's message, in the order above, for the snack bar;
 * under each field its own message (an empty required field's, or its number's), in the form's order.
 */
export function productFormCheck(values: ProductFormValues, lang: Translator): FormCheck<keyof ProductFormValues> {
  const missing = REQUIRED.find(([key]) => values[key].trim() === '');
  const required = new Map(REQUIRED.filter(([key]) => values[key].trim() === ''));
  const numbers: Partial<Record<keyof ProductFormValues, string>> = {
    phone: phoneFieldError(values.phone, lang),
    whatsapp: phoneFieldError(values.whatsapp, lang),
    stock: wholeNumberError(values.stock, lang),
  };
  const fields = fieldMessages(Object.fromEntries(FORM_ORDER.map((key) => [key, required.get(key) ?? numbers[key]])));
  return missing === undefined ? { fields } : { fields, error: missing[1] };
}

export function productSubmitFields(values: ProductFormValues): Record<string, string> {
  return {
    title: values.title.trim(),
    description: values.description.trim(),
    price: values.price.trim(),
    category: values.category,
    phone: values.phone.trim(),
    whatsapp: values.whatsapp.trim(),
    city: values.city.trim(),
    stock: values.stock.trim(),
  };
}

export function productSubmitOutcome(reply: ReplyEnvelope): SubmitOutcome {
  return submitOutcome(reply, { fallback: 'Product add karne mein fail' });
}
