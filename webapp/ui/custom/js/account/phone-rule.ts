/**
 * The phone-number rule of registration and recovery: the whole field is one or more groups of
 * "13", "14", "15", "17" or "18" and a digit, then exactly eight digits.
 */
const PHONE_RULE = /^(?:1[34578][0-9])+[0-9]{8}$/;

/** Whether a typed phone number keeps the rule (nothing before or after it, no blanks). */
export function isPhoneNumber(text: string): boolean {
  return PHONE_RULE.test(text);
}

/** The toast for a phone field that cannot be sent, or "" when it can: empty first, then the rule. */
export function phoneProblem(text: string): string {
  if (text === '') return '请输入手机号';
  if (!isPhoneNumber(text)) return '手机号格式不正确';
  return '';
}
