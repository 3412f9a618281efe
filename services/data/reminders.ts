/** One reminder of a member about a product, with the wire names of `ReminderEntry`. */
export interface ReminderEntry {
  txlxDesc: string;
  cpmc: string;
  /** time of the reminder, "YYYY-MM-DD HH:mm:ss"; absent = none */
  txtime?: string;
  /** "0" still valid, "1" expired */
  sfyx: '0' | '1';
}

/** member id -> the member's reminders, the newest first */
export type ReminderData = Record<string, ReminderEntry[]>;

const r = (txlxDesc: string, cpmc: string, txtime: string | undefined, sfyx: '0' | '1'): ReminderEntry =>
  (txtime ? { txlxDesc, cpmc, txtime, sfyx } : { txlxDesc, cpmc, sfyx });

/** The sample reminders: 张伟 has twelve current ones (two pages) and three expired; the others none. */
export function seedReminders(): ReminderData {
  return {
    '1200000100100000001': [
      r('开课提醒', '小学数学奥数思维进阶班（四年级）', '2016-06-04 19:00:00', '0'),
      r('直播提醒', '初中数学中考总复习直播课', '2016-06-02 20:00:00', '0'),
      r('开课提醒', '零基础Python编程入门', '2016-06-01 19:30:00', '0'),
      r('资料更新提醒', '小学语文一年级上册同步练习（部编版）', '2016-05-30 08:00:00', '0'),
      r('到期提醒', '日语五十音图速成', '2016-05-29 00:00:00', '0'),
      r('开课提醒', '家庭烘焙入门：蛋糕与面包', '2016-05-28 14:00:00', '0'),
      r('直播提醒', '托福听力强化训练营', '2016-05-27 20:30:00', '0'),
      r('资料更新提醒', '幼儿拼音识字卡片（电子版）', undefined, '0'),
      r('开课提醒', '教师资格证面试全程班', '2016-05-25 19:00:00', '0'),
      r('降价提醒', 'Web前端开发实战（HTML/CSS/JavaScript）', '2016-05-24 10:00:00', '0'),
      r('到期提醒', '宝宝识字乐园', '2016-05-23 00:00:00', '0'),
      r('开课提醒', '幼儿英语启蒙：字母儿歌课', '2016-05-22 09:00:00', '0'),
      r('开课提醒', '雅思口语话题素材精选', '2016-04-10 19:00:00', '1'),
      r('直播提醒', '初中数学中考总复习直播课', '2016-03-28 20:00:00', '1'),
      r('到期提醒', 'Office办公软件高效应用', '2016-03-01 00:00:00', '1'),
    ],
  };
}
