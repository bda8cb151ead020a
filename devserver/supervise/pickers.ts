/*
 * Answers the person picker with a nested department tree and a flat list of people, both cut to
 * what the user can reach. `departRoots` sets the limit; `node` unfolds those roots into the tree,
 * and `subtreeIds` flattens them into the id set that filters people. The core state is read and
 * left unchanged.
 */
import type { BackendApp } from '../area.ts'
import { ok, fail } from '../envelope.ts'
import type { CoreState } from '../core.ts'
import type { Department, Person } from '../fixtures/people.ts'
import type { DepartNode, PickerPerson } from '../../src/api/system.ts'
import { isBoss } from './rules.ts'

/** The keyword of the picker's top level. */
export const TOP_KEYWORD = '组织架构'

/**
 * Recurses through `parentId` until a department has no children, so the parent links must not
 * form a loop.
 */
function node(all: Department[], d: Department): DepartNode {
  return {
    id: d.id,
    name: d.departName,
    departName: d.departName,
    children: all.filter((c) => c.parentId === d.id).map((c) => node(all, c)),
  }
}

/** Leaders of supervision pick from the whole firm; everyone else from his own departments down. */
export function departRoots(core: CoreState, user: Person): Department[] {
  if (isBoss(core, user)) return core.departments.filter((d) => d.parentId === null)
  // Ids without a department are dropped, and a user with no departments gets an empty tree.
  return (user.departIds ?? []).map((id) => core.departments.find((d) => d.id === id)).filter((d): d is Department => !!d)
}

/**
 * Passes repeat until one adds nothing, because a child may be listed before its parent. With root
 * A and the list C (under B), B (under A), A, the first pass adds B, the second C, and the third
 * ends the loop.
 */
function subtreeIds(all: Department[], rootIds: string[]): Set<string> {
  const out = new Set(rootIds)
  let grew = true
  while (grew) {
    grew = false
    for (const d of all) {
      if (d.parentId && out.has(d.parentId) && !out.has(d.id)) {
        out.add(d.id)
        grew = true
      }
    }
  }
  return out
}

/** Department tree and people of the person picker. */
export function pickerRoutes(app: BackendApp, core: () => CoreState): void {
  app.get('/system/depart/listDepartsAndSubDepartsOfUser', (c) => {
    const user = c.get('user')
    const asked = c.req.query('userId')
    if (asked && asked !== user.id) return c.json(fail(500, '只能查询本人的部门'))
    return c.json(ok(departRoots(core(), user).map((d) => node(core().departments, d))))
  })

  // A department's own people for its name; at the top, everyone within reach.
  app.get('/system/user/listUserByDepartNameOrRealName', (c) => {
    const user = c.get('user')
    const keyWord = (c.req.query('keyWord') ?? '').trim()
    const all = core().departments
    const reach = subtreeIds(
      all,
      departRoots(core(), user).map((d) => d.id),
    )
    const nameOf = (id: string) => all.find((d) => d.id === id)?.departName ?? ''
    const rows: PickerPerson[] = []
    for (const p of core().people) {
      // Keeps the person's own order, so `inReach[0]` is his first department within reach, not
      // necessarily his first one.
      const inReach = (p.departIds ?? []).filter((id) => reach.has(id))
      if (!inReach.length) continue
      if (keyWord === TOP_KEYWORD || keyWord === '') {
        rows.push({ id: p.id, realName: p.realname, departName: nameOf(inReach[0]) })
      } else {
        // A full department name is tried before a part of the person's name. A person gives one
        // row at most, even when both match.
        const matched = inReach.find((id) => nameOf(id) === keyWord)
        if (matched) rows.push({ id: p.id, realName: p.realname, departName: nameOf(matched) })
        else if (p.realname.includes(keyWord)) rows.push({ id: p.id, realName: p.realname, departName: nameOf(inReach[0]) })
      }
    }
    return c.json(ok(rows))
  })
}
