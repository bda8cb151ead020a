import {
  getCompleted,
  getConstructionAndDevice,
  getConstructionAndUpervision,
  getDesign,
  getDesignBidding,
  getFeasibility,
  getProcess,
  getRecordAndTransfer,
  getTrialRun,
  type StageLoader,
  type StageTextField,
} from '@/api/dealt'
import {
  CONSTRUCTION_BIDDING_ALIAS,
  milestoneByKey,
  milestoneByName,
  type MilestoneKey,
  type UpdateFormName,
} from '@/domain/project/milestones'

export interface MileItem {
  label: string
  field: StageTextField
  kind: 'text' | 'date'
  /** A date that may lie only within `LIMITED_DATES`. */
  limited?: boolean
}

/** One milestone's update form: its loader, its date fields' placeholder and the stage's own items, in order. */
export interface MileForm {
  name: UpdateFormName
  key: MilestoneKey
  loader: StageLoader
  /** The first form's date fields carry a placeholder of their own; the others show the date picker's. */
  datePlaceholder?: string
  items: readonly MileItem[]
}

/** The only dates a limited field of the milestone forms offers. */
export const LIMITED_DATES = { min: '2021-03-20', max: '2021-06-20' } as const

const t = (label: string, field: StageTextField): MileItem => ({ label, field, kind: 'text' })
const d = (label: string, field: StageTextField): MileItem => ({ label, field, kind: 'date' })
const limited = (label: string, field: StageTextField): MileItem => ({ label, field, kind: 'date', limited: true })

const FORMS: Record<MilestoneKey, { loader: StageLoader; datePlaceholder?: string; items: MileItem[] }> = {
  feasibility: {
    loader: getFeasibility,
    datePlaceholder: '请输入',
    items: [
      t('采购方式', 'purchasingMethod'),
      t('招标代理单位', 'tenderingAgency'),
      t('中标单位', 'winningCompany'),
      t('中标金额', 'winningMoney'),
      d('中标时间', 'winningTime'),
      d('专家评审时间', 'expertReviewTime'),
    ],
  },
  process: { loader: getProcess, items: [limited('立项申请时间', 'projectProcessTime'), limited('项目立项申请批复时间', 'approvalTime')] },
  designBidding: {
    loader: getDesignBidding,
    items: [
      t('采购方式', 'purchasingMethod'),
      t('招标代理单位', 'tenderingAgency'),
      t('中标单位', 'winningCompany'),
      t('中标金额', 'winningMoney'),
      limited('中标时间', 'winningTime'),
    ],
  },
  design: {
    loader: getDesign,
    items: [
      t('内审专家', 'reviewExperts'),
      limited('内审时间', 'insideAduitTime'),
      t('内审结果', 'insideAduitResult'),
      t('外审公司', 'outsideAduitCompany'),
      limited('外审时间', 'outsideAduitTime'),
      t('外审结果', 'outsideAduitResult'),
    ],
  },
  constructionAndUpervision: { loader: getConstructionAndUpervision, items: [] },
  constructionAndDevice: { loader: getConstructionAndDevice, items: [] },
  trialRun: { loader: getTrialRun, items: [limited('试运行开始时间', 'trialStartTime'), limited('试运行结束时间', 'trialEndTime')] },
  completed: {
    loader: getCompleted,
    items: [t('竣工验收参与专家', 'acceptanceExpert'), limited('竣工验收时间', 'completedTime'), t('竣工验收地点', 'completedAddr')],
  },
  recordAndTransfer: { loader: getRecordAndTransfer, items: [] },
}

const MILE_KEY_SUFFIX = '-update'

/** A milestone entry's key for the start-process screen: its milestone key and "-update"; empty for a name outside the nine. */
export function mileKeyOf(milestoneName: string): string {
  // The server writes milestone 5 with an enumeration comma; the trees' spelling names no entry here.
  const m =
    milestoneName === CONSTRUCTION_BIDDING_ALIAS
      ? milestoneByKey('constructionAndUpervision')
      : milestoneName === '施工/监理招标'
        ? undefined
        : milestoneByName(milestoneName)
  return m ? `${m.key}${MILE_KEY_SUFFIX}` : ''
}

/** The update form of a start-process key such as "designBidding-update". */
export function mileFormOf(mileKey: string): MileForm | undefined {
  if (!mileKey.endsWith(MILE_KEY_SUFFIX)) return undefined
  const m = milestoneByKey(mileKey.slice(0, -MILE_KEY_SUFFIX.length))
  return m ? { name: m.updateForm, key: m.key, ...FORMS[m.key] } : undefined
}
