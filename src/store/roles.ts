import type { UserInfo, UserDepart } from '@/api/login'

export const SUPERVISION_OFFICER_ROLES = ['督察督办专员', '督查督办专员']
const REPORT_ROLES = ['董事长', '总经理', '部委领导']

type User = Partial<UserInfo> | null | undefined

export function firstRoleName(user: User): string {
  return user?.userRoles?.[0]?.roleName ?? ''
}

/** The first role decides whether the user may open the work reports. */
export function canSeeReports(user: User): boolean {
  return REPORT_ROLES.includes(firstRoleName(user))
}

/** `isBoss` and `isDu` once the chairman is known. */
export function supervisionFlags(user: User, chairmanId: string | undefined): { isBoss: boolean; isDu: boolean } {
  const isDu = SUPERVISION_OFFICER_ROLES.includes(firstRoleName(user))
  const id = user?.id ?? ''
  const isChairman = id !== '' && id === chairmanId
  return { isBoss: isChairman || isDu, isDu }
}

export function isChairmanRole(user: User): boolean {
  return (user?.userRoles ?? []).some((r) => r.roleName === '董事长')
}

/** The units the user reports for: his departments, then himself once per "总经理" role. */
export function reportUnits(user: User): UserDepart[] {
  const own = (user?.userRoles ?? [])
    .filter((r) => r.roleName === '总经理')
    .map(() => ({ id: user?.id ?? '', departName: user?.realname ?? '' }))
  return [...(user?.userDeparts ?? []).map((d) => ({ id: d.id, departName: d.departName })), ...own]
}
