/** The contact details of an order: three entries of the web view's storage, shared by the confirmation and the contact form. */

export const CONTACT_KEYS = Object.freeze({ phone: 'sjh', email: 'yx', name: 'xm' });

/** The three stored contact details ("" for an entry that is not there). */
export interface Contact {
  sjh: string;
  yx: string;
  xm: string;
}

/** Read the three entries afresh. */
export function readContact(): Contact {
  return { sjh: localStorage.getItem('sjh') ?? '', yx: localStorage.getItem('yx') ?? '', xm: localStorage.getItem('xm') ?? '' };
}

/** Write the three entries. */
export function writeContact(c: Contact): void {
  localStorage.setItem('sjh', c.sjh);
  localStorage.setItem('yx', c.yx);
  localStorage.setItem('xm', c.xm);
}

/** Remove the three entries (each opening of a confirmation starts without them). */
export function clearContact(): void {
  for (const k of ['sjh', 'yx', 'xm']) localStorage.removeItem(k);
}

const EMAIL_RULE = /^[A-Za-z0-9_.-]+@(?:[A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,}$/;

/** Whether an e-mail is acceptable: empty, or local part, "@", labels each followed by ".", and at least two letters or digits. */
export function isEmail(text: string): boolean {
  return text === '' || EMAIL_RULE.test(text);
}
