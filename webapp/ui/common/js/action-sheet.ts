import { hidePopover, on } from '../../../../platform/kit';

/** One row of an action sheet. */
export interface ActionSheetButton {
  buttonName: string;
  buttonId?: string;
  buttonClassName?: string;
  buttonFunction?: () => void;
}

/** What an action sheet holds: its element id, its title and its rows (or one "确定" row running `okFunction`). */
export interface ActionSheetSettings {
  id: string;
  title: string;
  buttons?: ActionSheetButton[];
  okFunction?: () => void;
}

/**
 * Build (once per id) a bottom action sheet at the end of the page; any control linking to its id
 * (`href="#id"`) opens it. A later call with the same id keeps the first sheet and its callbacks.
 */
export function showActionSheet(settings: ActionSheetSettings): void {
  if (!settings.id || document.getElementById(settings.id)) return;
  const sheet = document.createElement('div');
  sheet.id = settings.id;
  sheet.className = 'popover popover-action';
  const close = () => hidePopover(sheet);

  const main = group(sheet);
  const title = row(main, settings.title ?? '');
  title.classList.add('action-title');
  const buttons = settings.buttons ?? [];
  if (buttons.length) {
    for (const b of buttons) {
      const r = row(main, b.buttonName);
      if (b.buttonId) r.id = b.buttonId;
      if (b.buttonClassName) r.classList.add(...b.buttonClassName.split(/\s+/).filter(Boolean));
      const fn = b.buttonFunction;
      if (typeof fn === 'function') on(r, 'tap', () => runThenClose(fn, close));
    }
  } else {
    const fn = settings.okFunction;
    on(row(main, '确定'), 'tap', () => runThenClose(typeof fn === 'function' ? fn : undefined, close));
  }

  const cancel = row(group(sheet), '');
  cancel.classList.add('action-cancel');
  const label = document.createElement('b');
  label.textContent = '取消';
  cancel.firstElementChild!.appendChild(label);
  on(cancel, 'tap', close);

  document.body.appendChild(sheet);
}

/** A failing callback still closes the sheet, so that the screen is not left covered. */
function runThenClose(fn: (() => void) | undefined, close: () => void): void {
  try {
    fn?.();
  } finally {
    close();
  }
}

function group(sheet: HTMLElement): HTMLElement {
  const ul = document.createElement('ul');
  ul.className = 'action-group';
  sheet.appendChild(ul);
  return ul;
}

function row(parent: HTMLElement, text: string): HTMLElement {
  const li = document.createElement('li');
  li.className = 'action-row';
  const a = document.createElement('a');
  a.textContent = text;
  li.appendChild(a);
  parent.appendChild(li);
  return li;
}
