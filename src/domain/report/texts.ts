export const PLAN_INCOMPLETE = '工作计划必须填写完整'
export const SUMMARY_INCOMPLETE = '工作总结必须填写完整'
/** A reply that says success but carries no report. */
export const LOAD_FAILED = '未找到该工作汇报'
/** "提交" on a summary before any report has been loaded. */
export const CHOOSE_DEPART_FIRST = '请先选择部门'
