import { http, type Reply, type PageResult } from '@/http'
import { list, num, page, record, result, text, type Decoder } from '@/http/decode'

/**
 * The problems tab of a project.
 * - `getProjectClassify`: GET /project/mini/projectInfo/query/projectProblem, query `projectId`.
 * - `getQuestionClassify`: GET /project/mini/projectInfo/query/queryProjectMilestoneProblem, query
 *   `projectId`, `index` (empty for all milestones), `pageNo`, `pageSize`, in this order.
 */
export const PROBLEM_SUMMARY_PATH = '/project/mini/projectInfo/query/projectProblem'
export const PROBLEM_PAGE_PATH = '/project/mini/projectInfo/query/queryProjectMilestoneProblem'

/** The figures over a project's problems. */
export interface ProblemAll {
  milestoneNameList: string[]
  totalNum: number
  resolveNum: number
  unResolveNum: number
  /** Shown as received. */
  resolveRatio: string
}

/** A problem as the problems tab lists it. */
export interface ProblemRow {
  id: string
  problemDescription: string
  problemStatus: string
  problemSponsorName: string
}

export interface QuestionQuery {
  projectId: string
  /** The milestone's position from 0, or "" for all milestones. */
  index: number | ''
  pageNo: number
  pageSize: number
}

export const problemAll: Decoder<ProblemAll> = record<ProblemAll>({
  milestoneNameList: list(text),
  totalNum: num,
  resolveNum: num,
  unResolveNum: num,
  resolveRatio: text,
})

export const problemRow: Decoder<ProblemRow> = record<ProblemRow>({
  id: text,
  problemDescription: text,
  problemStatus: text,
  problemSponsorName: text,
})

export const getProjectClassify = (projectId: string): Promise<Reply<ProblemAll>> =>
  http.get(PROBLEM_SUMMARY_PATH, { projectId }).then(result(problemAll))

export const getQuestionClassify = (query: QuestionQuery): Promise<Reply<PageResult<ProblemRow>>> =>
  http
    .get(PROBLEM_PAGE_PATH, { projectId: query.projectId, index: query.index, pageNo: query.pageNo, pageSize: query.pageSize })
    .then(result(page(problemRow)))
