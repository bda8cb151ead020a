/**
 * Supplies sample attendance data together with the text tables and record shapes that go with it.
 * `samplePlan` builds one shift plan and nests the records of `sampleRecords` in it, and both draw
 * on the same `member` and `dayShift` builders. Those builders return new objects on each call, so
 * a caller may change a plan or record without touching another caller's. The tables and
 * `selected` are single module-wide objects instead.
 */
export const checkState: Record<number, string> = { 0: '未打卡', 1: '正常', 2: '迟到', 3: '早退' }
export const checkType: Record<string, string> = { '0': '签到', '1': '签退' }
export const classesType: Record<string, string> = { '1': '白班' }

/**
 * Shift hours are clock texts such as "09:00:00", while the created and updated stamps are epoch
 * seconds written as text.
 */
export interface AttendClasses {
  id: string
  merchant_id: string
  title: string
  begin_time: string
  end_time: string
  status: string
  created_at: string
  updated_at: string
}

export interface Member {
  id: string
  merchant_id: string
  department_id: string
  role_id: string
  username: string
  password_hash: string
  auth_key: string
  password_reset_token: string
  type: string
  realname: string
  head_portrait: string
  gender: string
  qq: string
  email: string
  birthday: string
  province_id: string
  city_id: string
  area_id: string
  address: string
  mobile: string
  home_phone: string
  dingtalk_robot_token: string
  visit_count: string
  last_time: string
  last_ip: string
  role: string
  status: string
  created_at: string
  updated_at: string
}

/**
 * `member` and `attendClasses` carry the full records behind `member_id` and `classes_id`, so the
 * ids must agree with the nested ones.
 */
export interface CheckRecord {
  id: string
  merchant_id: string
  member_id: string
  classes_id: string
  /** "0" check-in, "1" check-out. */
  type: string
  picture: string
  /** A JSON list of image addresses. */
  covers: string
  lon: string
  lat: string
  address: string
  /** A key of `checkState`, as digits. */
  state: string
  begin_time: string
  end_time: string
  status: string
  created_at: string
  updated_at: string
  member: Member
  attendClasses: AttendClasses
}

export interface ShiftPlan {
  id: string
  merchant_id: string
  member_id: string
  classes_id: string
  /** Planned days, "YYYY-MM-DD" joined by commas. */
  check_date: string
  begin_time: string
  end_time: string
  status: string
  created_at: string
  updated_at: string
  member: Member
  attendClasses: AttendClasses
  check: CheckRecord[]
}

export const selected = [
  { date: '2020-12-14', info: '考勤' },
  { date: '2020-12-15', info: '考勤' },
  { date: '2020-12-16', info: '考勤' },
]

/**
 * The `id` here is the `member_id` that `checkIn` and `samplePlan` write out by hand.
 */
const member = (): Member => ({
  id: '2',
  merchant_id: '1',
  department_id: '3',
  role_id: '2',
  username: '15800000000',
  password_hash: '',
  auth_key: '',
  password_reset_token: '',
  type: '1',
  realname: '张晓明',
  head_portrait: '',
  gender: '1',
  qq: '10000',
  email: 'zhangxm@example.com',
  birthday: '1990-06-18',
  province_id: '110000',
  city_id: '110100',
  area_id: '110101',
  address: '东城区示例路1号',
  mobile: '15800000000',
  home_phone: '',
  dingtalk_robot_token: '',
  visit_count: '36',
  last_time: '1608080520',
  last_ip: '192.0.2.18',
  role: '10',
  status: '1',
  created_at: '1577836800',
  updated_at: '1608080520',
})

/**
 * The hours are written out again in `checkIn` and `samplePlan`, so a change here has to be made
 * there too.
 */
const dayShift = (): AttendClasses => ({
  id: '1',
  merchant_id: '1',
  title: '白班',
  begin_time: '09:00:00',
  end_time: '18:00:00',
  status: '1',
  created_at: '1577836800',
  updated_at: '1577836800',
})

/**
 * The id also names the pictures: "12" gives 12.jpg for `picture` and a one-item JSON list holding
 * 12-1.jpg for `covers`. Both coordinates are strings, longitude first, so the compiler would not
 * notice them swapped.
 */
function checkIn(id: string, createdAt: string, lon: string, lat: string): CheckRecord {
  return {
    id,
    merchant_id: '1',
    member_id: '2',
    classes_id: '1',
    type: '0',
    picture: `https://img.example.com/attend/${id}.jpg`,
    covers: JSON.stringify([`https://img.example.com/attend/${id}-1.jpg`]),
    lon,
    lat,
    address: '北京市东城区示例路1号',
    state: '2',
    begin_time: '09:00:00',
    end_time: '18:00:00',
    status: '1',
    created_at: createdAt,
    updated_at: createdAt,
    member: member(),
    attendClasses: dayShift(),
  }
}

/** The two sample check-ins of the member, newest first; built afresh each time. */
export const sampleRecords = (): CheckRecord[] => [
  checkIn('12', '1608080520', '116.407526', '39.904030'),
  checkIn('11', '1607993940', '116.407611', '39.904172'),
]

/** The member's plan for December 2020, with the two sample check-ins. */
export function samplePlan(): ShiftPlan {
  // `i` runs from 0 to 30, so `i + 1` with padding gives 2020-12-01 up to 2020-12-31.
  const days = Array.from({ length: 31 }, (_, i) => `2020-12-${String(i + 1).padStart(2, '0')}`)
  return {
    id: '1',
    merchant_id: '1',
    member_id: '2',
    classes_id: '1',
    check_date: days.join(','),
    begin_time: '09:00:00',
    end_time: '18:00:00',
    status: '1',
    created_at: '1606752000',
    updated_at: '1606752000',
    member: member(),
    attendClasses: dayShift(),
    check: sampleRecords(),
  }
}
