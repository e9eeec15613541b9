// The family directory list's rules: reading the gate's and the list's replies, the paging rule, and the
// labels and colours of the chips, the result line and the family cards.
import { FamilyModel, SUB_SECTS, sectOf, subSectLabel, type SectValue } from '../../models/family_model';
import type { ReplyEnvelope } from '../../services/api_client';
import { LangService } from '../../services/lang_service';
import { failureLine } from '../../utils/failure_text';
import { recordsWithIds } from '../../utils/record_id';

type JsonObject = Record<string, unknown>;

function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Why the directory is refused. */
export type AccessState = 'not_logged_in' | 'no_family' | 'not_approved' | 'error';

/** The text of a failed load that carries no server message. */
export const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again.';

/** A server refusal's message as it is; any other failure (an unreadable reply included) as the directory's general text. */
export function loadFailureText(error: unknown): string {
  return failureLine(error, LangService.instance, { en: SOMETHING_WENT_WRONG, hi: SOMETHING_WENT_WRONG });
}

/**
 * The gate's outcome from the family status reply: undefined when access is granted. An absent "data" is a
 * user without a family; a "data" of another kind is unreadable (a type error).
 */
export function refusalFromStatus(reply: ReplyEnvelope): AccessState | undefined {
  const data = reply.data ?? {};
  if (!isJsonObject(data)) throw new TypeError('"data" of the family status is not an object');
  if (data.has_family !== true) return 'no_family';
  return data.is_approved === true ? undefined : 'not_approved';
}

/** A number cut toward zero; `absent` when it is missing or not a number. */
function countOr(value: unknown, absent: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : absent;
}

/** The reply's "data" object; a type error when it is missing or of another kind. */
function dataObject(reply: ReplyEnvelope): JsonObject {
  if (!isJsonObject(reply.data)) throw new TypeError('the reply has no "data" object');
  return reply.data;
}

/** The families of a list or search reply; a type error for a non-list or an unreadable record. */
function familiesOf(data: JsonObject): FamilyModel[] {
  const families = data.families ?? [];
  if (!Array.isArray(families)) throw new TypeError('"families" is not a list');
  return recordsWithIds(families, (family) => FamilyModel.fromJson(family));
}

export interface FamiliesPage {
  families: FamilyModel[];
  total: number;
  totalPages: number;
}

/** A "/viderero/families" reply: "total" absent is 0, "total_pages" absent is 1. */
export function readFamiliesPage(reply: ReplyEnvelope): FamiliesPage {
  const data = dataObject(reply);
  return { families: familiesOf(data), total: countOr(data.total, 0), totalPages: countOr(data.total_pages, 1) };
}

/** A "/viderero/search" reply: one page, "total" absent is 0. */
export function readSearchResult(reply: ReplyEnvelope): Omit<FamiliesPage, 'totalPages'> {
  const data = dataObject(reply);
  return { families: familiesOf(data), total: countOr(data.total, 0) };
}

/** The family count of a sect-count reply ("total", absent: 0). */
export function readTotal(reply: ReplyEnvelope): number {
  return countOr(dataObject(reply).total, 0);
}

/** How close to the end of the list a rest must be to ask for the next page. */
export const NEXT_PAGE_DISTANCE = 200;

export type SectCountKey = 'All' | SectValue;

export interface SectChip {
  /** none: every sect. */
  value: SectValue | undefined;
  label: string;
  countKey: SectCountKey;
  /** ARGB fill of the chosen chip. */
  color: number;
}

export const SECT_CHIPS: readonly SectChip[] = [
  { value: undefined, label: 'सभी', countKey: 'All', color: 0xffffffff },
  ...(['Digambar', 'Shwetambar', 'Shwetambar_Sthanakwasi'] as const).map((value) => ({
    value,
    label: sectOf(value)!.shortHindi,
    countKey: value,
    color: sectOf(value)!.color,
  })),
];

/** The sect label of the result line and the sub-sect menu: "सभी" for none, "स्थानकवासी" for any other value. */
export function sectFilterLabel(sect: string | undefined): string {
  if (sect === undefined) return 'सभी';
  if (sect === 'Digambar') return 'दिगम्बर';
  if (sect === 'Shwetambar') return 'श्वेताम्बर';
  return 'स्थानकवासी';
}

/** The filter table's entries for a chosen sect. */
export function subSectChoices(sect: string): readonly { value: string; label: string }[] {
  const table: Record<string, readonly { value: string; label: string }[]> = SUB_SECTS.directoryFilter;
  return Object.prototype.hasOwnProperty.call(table, sect) ? table[sect] : [];
}

/** The sub-sect menu for a chosen sect: its first entry (no sub-sect), its hint, and one label per table row. */
export function subSectMenu(sect: string) {
  const sectLabel = sectFilterLabel(sect);
  return {
    allLabel: `सभी ${sectLabel}`,
    hint: `सभी ${sectLabel} उप-शाखाएं`,
    entries: subSectChoices(sect).map((entry) => ({ value: entry.value, label: `${entry.label}  (${entry.value})` })),
  };
}

/** "<total> परिवार • <sect>", then " › <sub-sect label>" when a sub-sect is chosen. */
export function resultLabel(total: number, sect: string | undefined, subSect: string | undefined): string {
  let text = `${total} परिवार • ${sectFilterLabel(sect)}`;
  if (subSect !== undefined) {
    const entry = sect === undefined ? undefined : subSectChoices(sect).find((choice) => choice.value === subSect);
    text += ` › ${entry?.label ?? subSect}`;
  }
  return text;
}

/** The family cards' gradients, ARGB, from the top left to the bottom right. */
export const CARD_GRADIENTS: readonly (readonly [number, number])[] = [
  [0xff1976d2, 0xff0d47a1],
  [0xff7b1fa2, 0xff4a148c],
  [0xff00897b, 0xff004d40],
  [0xffe64a19, 0xffbf360c],
  [0xff303f9f, 0xff1a237e],
  [0xffc2185b, 0xff880e4f],
  [0xff388e3c, 0xff1b5e20],
  [0xff5d4037, 0xff3e2723],
];

/** The gradient picked by the first UTF-16 unit of the name, modulo 8; the first for an empty name. */
export function cardGradient(familyName: string): readonly [number, number] {
  return CARD_GRADIENTS[familyName === '' ? 0 : familyName.charCodeAt(0) % CARD_GRADIENTS.length];
}

/** The card's soft shadow: the gradient's second colour at 45 % opacity. */
export function cardShadow(familyName: string): number {
  return Math.round(0.45 * 255) * 0x1000000 + (cardGradient(familyName)[1] % 0x1000000);
}

/** The card's short Hindi sect name: any value other than the two named is Shwetambar. */
export function cardSectName(sect: string): string {
  if (sect === 'Digambar') return 'दिगम्बर';
  if (sect === 'Shwetambar_Sthanakwasi') return 'स्थानकवासी';
  return 'श्वेताम्बर';
}

/** The card's sub-sect label, from the card table. */
export function _subHindi(subSect: string | undefined): string | undefined {
  return subSectLabel(SUB_SECTS.familyCard, subSect);
}

/** The text of the card's sect chip: the sect name, then " • " and the sub-sect label when the table has it. */
export function cardSectText(sect: string, subSect: string | undefined): string {
  const sub = _subHindi(subSect);
  return sub === undefined ? cardSectName(sect) : `${cardSectName(sect)} • ${sub}`;
}

/** The card's sect icon: Digambar's sun, the Shwetambar icon for any other value. */
export function cardSectIcon(sect: string): string {
  return (sectOf(sect) ?? sectOf('Shwetambar')!).icon;
}

export function memberCountText(memberCount: number | undefined): string {
  return `${memberCount ?? 0} सदस्य`;
}
