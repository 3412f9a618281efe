import { elementBind, elementBindEvent } from '../../../common/js/bind';
import { type SearchType, toSearchType } from '../../../common/js/search';

/** The elements of a results screen's type picker, by id. */
export interface TypePickerIds {
  /** the label that shows the current type and opens the drop-down */
  label: string;
  /** the drop-down, whose entries are of class `type-option` with the type in `data-cf` */
  menu: string;
  /** the keyword field, which loses the focus when the drop-down opens */
  field: string;
}

/**
 * Wire a type picker: a tap on the label opens the drop-down or shuts it; a tap or a drag
 * anywhere else shuts it; choosing an entry shuts it and hands on the type. Bound once, so a
 * choice acts once however often the drop-down was opened.
 */
export function bindTypePicker(ids: TypePickerIds, onChoose: (cf: SearchType) => void): { close(): void } {
  const label = document.getElementById(ids.label) as HTMLElement;
  const menu = document.getElementById(ids.menu) as HTMLElement;
  const close = () => menu.classList.remove('open');
  elementBindEvent({
    eventId: ids.label,
    eventFunction: () => {
      (document.getElementById(ids.field) as HTMLElement | null)?.blur();
      menu.classList.toggle('open');
    },
  });
  elementBind({
    eventObj: `#${ids.menu}`,
    targetObj: '.type-option',
    eventFunction: (option) => {
      const cf = toSearchType(option.getAttribute('data-cf'));
      close();
      if (cf != null) onChoose(cf);
    },
  });
  const outside = (e: Event) => !(e.target instanceof Node && (label.contains(e.target) || menu.contains(e.target)));
  document.addEventListener('tap', (e) => { if (outside(e)) close(); });
  document.addEventListener('pointermove', (e) => { if (e.buttons !== 0 && outside(e)) close(); });
  return { close };
}
