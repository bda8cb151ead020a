/**
 * The icon names that the template screens and their configuration use, and the glyph of the
 * app's icon set (Vant's) that draws each.
 */
export const appIcons = {
  iconicon1: 'user-circle-o',
  iconfenlei: 'apps-o',
  iconyingyong: 'cluster-o',
  iconxuexi: 'bookmark-o',
  iconziliao: 'contact-o',
  iconkaoqin: 'calendar-o',
  icondaka: 'location-o',
  icondaiban: 'todo-list-o',
  iconbaoxiu: 'setting-o',
  iconxinwen: 'newspaper-o',
  iconfankui: 'comment-o',
  iconguanyu: 'info-o',
  iconbangzhu: 'question-o',
  iconceshi: 'records-o',
  icongonggao: 'volume-o',
  iconhuiyi: 'friends-o',
  iconyongche: 'logistics',
  icontongxunlu: 'phone-o',
} as const

export type AppIconName = keyof typeof appIcons
