/**
 * Lets the package be imported untyped: whatever it exports counts as `any`.
 */
declare module 'echarts-liquidfill'
