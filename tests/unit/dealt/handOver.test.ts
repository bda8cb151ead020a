/*
 * Checks that setHandOver writes into the main store just the fields its argument names. Each case
 * fills a fresh store through its own setters, copies the fields, applies the given object and
 * compares the store with that copy overlaid by the expected changes.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useMainStore } from '@/store'
import { setHandOver, type HandOverFields } from '@/testHook'

const fields = (s: ReturnType<typeof useMainStore>) => ({
  processKey: s.processKey,
  projectId: s.projectId,
  projectName: s.projectName,
  milestoneId: s.milestoneId,
  milestoneName: s.milestoneName,
  applyId: s.applyId,
  taskId: s.taskId,
})

describe('setting hand-over fields as a caller would', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it.each([
    [{ processKey: 'mile' }, { processKey: 'mile' }],
    // A key that names no kind leaves none, so the screen shows no form.
    [{ processKey: 'budget-add' }, { processKey: null }],
    [{ projectId: 'P1' }, { projectId: 'P1', projectName: '旧项目' }],
    [{ projectName: '新项目' }, { projectId: 'P0', projectName: '新项目' }],
    [
      { milestoneId: 'M1', milestoneName: '试运行' },
      { milestoneId: 'M1', milestoneName: '试运行' },
    ],
    [{ taskId: 'K9' }, { applyId: 'A0', taskId: 'K9' }],
    [{ processKey: 7, projectId: null } as unknown as HandOverFields, { projectId: 'P0', projectName: '旧项目' }],
  ])('%j changes only what it names', (given, expected) => {
    const s = useMainStore()
    s.setProject('P0', '旧项目')
    s.setApply('A0', 'K0')
    s.setProcessKey('task-update')
    const before = fields(s)
    setHandOver(s, given)
    // Expected values win over the snapshot, so { taskId: 'K9' } must turn K0 into K9 and keep A0.
    // Values of the wrong type count as not named: processKey 7 leaves 'task-update' in place.
    expect(fields(s)).toEqual({ ...before, ...expected })
  })
})
