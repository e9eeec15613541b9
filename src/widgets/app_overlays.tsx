import { BottomSheetHost } from './bottom_sheet';
import { DatePickerHost } from './date_picker';
import { DialogHost } from './dialogs';
import { SessionExpiryNotice } from './session_expiry_notice';
import { SnackBarHost } from './snack_bar';

/**
 * The app-wide hosts of bottom sheets, dialogs, the date picker and snack bars, and the notice of an expired
 * login; placed once inside the PaperProvider.
 */
export function AppOverlays() {
  return (
    <>
      <BottomSheetHost />
      <DialogHost />
      <DatePickerHost />
      <SnackBarHost />
      <SessionExpiryNotice />
    </>
  );
}
