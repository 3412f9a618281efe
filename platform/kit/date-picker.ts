import { nativeUI } from '../bridge';

/** What the date picker hands back: the day as "YYYY-MM-DD" and its parts. */
export interface PickedDate {
  value: string;
  y: number;
  m: number;
  d: number;
}

export interface DatePickerOptions {
  /** the first and last year offered */
  beginYear: number;
  endYear: number;
  /** the day shown first ("YYYY-MM-DD"), if any */
  value?: string;
}

/** Open the framework's date picker (days only); `ok` gets the confirmed day, `cancel` runs when dismissed. */
export function pickDate(options: DatePickerOptions, ok: (picked: PickedDate) => void, cancel?: () => void): void {
  nativeUI.pickDate(`${options.beginYear}-01-01`, `${options.endYear}-12-31`, options.value ?? '', (value) => {
    if (value == null) { cancel?.(); return; }
    const [y, m, d] = value.split('-').map(Number);
    ok({ value, y, m, d });
  });
}
