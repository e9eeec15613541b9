import { LangService } from '../services/lang_service';
import { clampDate, type DatePickerOptions } from '../utils/date_text';
import { failureLine } from '../utils/failure_text';
import { createOverlayStore, openOverlay } from './overlay_store';
import { showSnackBar } from './snack_bar';

type PickerLibrary = typeof import('react-native-paper-dates');

// The picker's own texts stay English in both languages; Indian English reads and writes a typed date as
// day/month/year, as members write it.
const PICKER_LOCALE = 'en-IN';

type PickerEntry = {
  id: number;
  options: DatePickerOptions;
  Modal: PickerLibrary['DatePickerModal'];
  settle: (date: Date | undefined) => void;
};

const store = createOverlayStore<PickerEntry | null>(null);
let nextId = 0;
let library: Promise<PickerLibrary> | undefined;

/** The calendar library, loaded at the first opening (the browser build fetches it only then). */
function loadLibrary(): Promise<PickerLibrary> {
  library ??= import('react-native-paper-dates').then((loaded) => {
    loaded.registerTranslation(PICKER_LOCALE, loaded.enGB);
    return loaded;
  });
  return library;
}

/** Opens the calendar; resolves with the picked day, or undefined when it is cancelled or cannot load. */
export async function showDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  let Modal: PickerLibrary['DatePickerModal'];
  try {
    Modal = (await loadLibrary()).DatePickerModal;
  } catch (error) {
    library = undefined;
    showSnackBar(failureLine(error, LangService.instance));
    return undefined;
  }
  return new Promise((resolve) => {
    const id = ++nextId;
    store.get()?.settle(undefined);
    const settle = (date: Date | undefined) => {
      if (store.get()?.id !== id) return;
      closed();
      store.update(() => null);
      resolve(date);
    };
    const closed = openOverlay(() => settle(undefined));
    store.update(() => ({ id, options, Modal, settle }));
  });
}

/** Draws the open date picker. */
export function DatePickerHost() {
  const entry = store.useValue();
  if (entry === null) return null;
  const { first, last, initial } = entry.options;
  const { Modal } = entry;
  return (
    <Modal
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
