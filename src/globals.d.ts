/*
 * Types the properties that components and templates reach on their instance, by merging them into
 * Vue's own interface; nothing is assigned here, so a name compiles even when no value was
 * installed under it.
 */
import type { MainStore } from './store'
import type { Helper } from './utils/helper'
import type { Router } from './utils/router'
import type { Filters } from './utils/filters'
import type { HttpClient } from './utils/httpClient'
import type { $mConfig, $mAssetsPath, $mRoutesConfig, $mConstDataConfig, $mSettingConfig } from './config'
import type dayjs from 'dayjs'

declare module 'vue' {
  interface ComponentCustomProperties {
    $mStore: MainStore
    $store: MainStore
    $dayjs: typeof dayjs
    $http: HttpClient
    $mConfig: typeof $mConfig
    $mAssetsPath: typeof $mAssetsPath
    $mRoutesConfig: typeof $mRoutesConfig
    $mConstDataConfig: typeof $mConstDataConfig
    $mSettingConfig: typeof $mSettingConfig
    $mHelper: Helper
    $mRouter: Router
    $filters: Filters
    StatusBar: number
    CustomBar: number
  }
}

/**
 * Keeps this a module even without the imports; in a plain script the block above would declare
 * `vue` afresh instead of extending it.
 */
export {}
