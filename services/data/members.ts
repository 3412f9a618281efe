import { scryptSync } from 'node:crypto';

/** A member of the sample data, as the server keeps it (the password only as a hash). */
export interface Member {
  id: string;
  /** account (user name) */
  zh: string;
  sjh: string;
  xm: string;
  yx: string;
  nc: string;
  txdz: string;
  jf: number;
  passwordHash: string;
}

/** The sample members' password is a setting of the stand-in, never a literal of the client. */
export const SAMPLE_PASSWORD = process.env.STANDIN_MEMBER_PASSWORD ?? 'Orvanta2026';

const SALT = 'orvanta-standin';
/** Hash a password the way the stand-in keeps it. */
export function hashPassword(password: string): string {
  return scryptSync(password, SALT, 32).toString('hex');
}

let cachedHash: string | undefined;
function sampleHash(): string {
  cachedHash ??= hashPassword(SAMPLE_PASSWORD);
  return cachedHash;
}

/** The sample members: a learner with orders and points, a second learner, a new member. */
export function seedMembers(): Member[] {
  const h = sampleHash();
  return [
    { id: '1200000100100000001', zh: 'zhangwei', sjh: '13800138001', xm: '张伟', yx: 'zhangwei@example.com', nc: '张老师的学生', txdz: '', jf: 1280, passwordHash: h },
    { id: '1200000100100000002', zh: 'lina', sjh: '13900139002', xm: '李娜', yx: 'lina@example.com', nc: '李娜', txdz: '', jf: 300, passwordHash: h },
    { id: '1200000100100000003', zh: 'wangfang', sjh: '13700137003', xm: '王芳', yx: '', nc: '新同学', txdz: '', jf: 0, passwordHash: h },
  ];
}
