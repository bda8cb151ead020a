import { http, type Reply } from '@/http'
import { list, num, record, result, text, type Decoder } from '@/http/decode'
import { problemAll, type ProblemAll } from './problemClassify'

/**
 * A project's detail and its place among the milestones.
 * - `getInfo`: GET /project/mini/projectInfo/query/projectDetail, query `projectId`.
 * - `getProjectSchedule`: GET /project/mini/projectInfo/query/projectInMileStoneIndex, query `projectId`.
 * - `getProjectProblem`: GET /project/mini/projectInfo/query/projectProblem, the argument as query.
 */
export const DETAIL_PATH = '/project/mini/projectInfo/query/projectDetail'
export const SCHEDULE_PATH = '/project/mini/projectInfo/query/projectInMileStoneIndex'
export const PROJECT_PROBLEM_PATH = '/project/mini/projectInfo/query/projectProblem'

/** Solved and unsolved problems per milestone, aligned with `mileStoneNameList`. */
export interface MileStoneProblems {
  completeProblemNumList: number[]
  unCompleteProblemNumList: number[]
}

/** One project in detail. */
export interface ProjectDetail {
  projectId: string
  projectName: string
  departmentName: string
  staffName: string
  startTime: string
  planEndTime: string
  grobalBudget: number
  grobalActual: number
  remark: string
  mileStoneNameList: string[]
  mileStoneProblems: MileStoneProblems
}

/** Where a project stands among its milestones. */
export interface ProjectSchedule {
  /** Position from 0 of the current milestone. */
  mileStoneIndex: number
  milestoneNameList: string[]
}

export interface ProjectQuery {
  projectId: string
}

export const mileStoneProblems: Decoder<MileStoneProblems> = record<MileStoneProblems>({
  completeProblemNumList: list(num),
  unCompleteProblemNumList: list(num),
})

export const projectDetail: Decoder<ProjectDetail> = record<ProjectDetail>({
  projectId: text,
  projectName: text,
  departmentName: text,
  staffName: text,
  startTime: text,
  planEndTime: text,
  grobalBudget: num,
  grobalActual: num,
  remark: text,
  mileStoneNameList: list(text),
  mileStoneProblems,
})

export const projectSchedule: Decoder<ProjectSchedule> = record<ProjectSchedule>({
  mileStoneIndex: num,
  milestoneNameList: list(text),
})

export const getInfo = (query: ProjectQuery): Promise<Reply<ProjectDetail>> => http.get(DETAIL_PATH, query).then(result(projectDetail))

export const getProjectSchedule = (query: ProjectQuery): Promise<Reply<ProjectSchedule>> =>
  http.get(SCHEDULE_PATH, query).then(result(projectSchedule))

export const getProjectProblem = (query: ProjectQuery): Promise<Reply<ProblemAll>> =>
  http.get(PROJECT_PROBLEM_PATH, query).then(result(problemAll))
