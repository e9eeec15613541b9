import { DatePickerModal, enGB, registerTranslation } from 'react-native-paper-dates';

import { clampDate, type DatePickerOptions } from '../utils/date_text';
import { createOverlayStore } from './overlay_store';

// The picker's own texts stay English in both languages; Indian English reads and writes a typed date as
// day/month/year, as members write it.
const PICKER_LOCALE = 'en-IN';
registerTranslation(PICKER_LOCALE, enGB);

type PickerEntry = { id: number; options: DatePickerOptions; settle: (date: Date | undefined) => void };

const store = createOverlayStore<PickerEntry | null>(null);
let nextId = 0;

/** Opens the calendar; resolves with the picked day, or undefined when it is cancelled. */
export function showDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  return new Promise((resolve) => {
    const id = ++nextId;
    store.get()?.settle(undefined);
    const settle = (date: Date | undefined) => {
      if (store.get()?.id !== id) return;
      store.update(() => null);
      resolve(date);
    };
    store.update(() => ({ id, options, settle }));
  });
}

/** Draws the open date picker. */
export function DatePickerHost() {
  const entry = store.useValue();
  if (entry === null) return null;
  const { first, last, initial } = entry.options;
  return (
    <DatePickerModal
      key={entry.id}
      locale={PICKER_LOCALE}
      mode="single"
      visible
      date={clampDate(initial, first, last)}
      validRange={{ startDate: first, endDate: last }}
      startYear={first.getFullYear()}
      endYear={last.getFullYear()}
      onDismiss={() => entry.settle(undefined)}
      onConfirm={({ date }) => entry.settle(date)}
    />
  );
}
