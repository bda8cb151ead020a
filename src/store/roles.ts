import type { UserInfo, UserDepart } from '@/api/login'

export const SUPERVISION_OFFICER_ROLES = ['督察督办专员', '督查督办专员']
const REPORT_ROLES = ['董事长', '总经理', '部委领导']

export function firstRoleName(user: Partial<UserInfo> | null | undefined): string {
  const roles = user?.userRoles
  return Array.isArray(roles) && roles.length ? String(roles[0]?.roleName ?? '') : ''
}

/** The first role decides whether the user may open the work reports. */
export function canSeeReports(user: Partial<UserInfo> | null | undefined): boolean {
  return REPORT_ROLES.includes(firstRoleName(user))
}

/** `isBoss` and `isDu` once the chairman is known. */
export function supervisionFlags(user: Partial<UserInfo> | null | undefined, chairmanId: unknown): { isBoss: boolean; isDu: boolean } {
  const isDu = SUPERVISION_OFFICER_ROLES.includes(firstRoleName(user))
  const id = user?.id === undefined || user?.id === null ? '' : String(user.id)
  const isChairman = id !== '' && chairmanId !== undefined && chairmanId !== null && id === String(chairmanId)
  return { isBoss: isChairman || isDu, isDu }
}

export function isChairmanRole(user: Partial<UserInfo> | null | undefined): boolean {
  const roles = user?.userRoles
  return Array.isArray(roles) && roles.some((r) => r?.roleName === '董事长')
}

/** The units the user reports for: his departments, then himself once per "总经理" role. */
export function reportUnits(user: Partial<UserInfo> | null | undefined): UserDepart[] {
  const departs = Array.isArray(user?.userDeparts) ? user.userDeparts : []
  const roles = Array.isArray(user?.userRoles) ? user.userRoles : []
  const own = roles
    .filter((r) => r?.roleName === '总经理')
    .map(() => ({ id: String(user?.id ?? ''), departName: String(user?.realname ?? '') }))
  return [...departs.filter(Boolean).map((d) => ({ id: d.id, departName: d.departName })), ...own]
}
