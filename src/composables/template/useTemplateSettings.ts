import { reactive, ref } from 'vue'
import { useMainStore } from '@/store'
import { $mConstDataConfig, type MenuUrl, type ThemeColor } from '@/config'
import { getStorageInfoSync } from '@/platform/storage'
import { showModal } from '@/platform/dialogs'
import { forgetEverything, signOut } from '@/session'
import { $mHelper } from '@/utils/helper'
import { $mRouter } from '@/utils/router'
import type { Route } from '@/routes'
import { menuAction } from '@/domain/template/menu'
import { colourNavigationBar } from './useTheme'

/** Opens a tile's route; an empty one does nothing. */
export function openTile(url: Route | '' | null | undefined): void {
  if (url) void $mRouter.push({ route: url })
}

/** The settings rows' cache size text. */
export const cacheSizeText = () => `${getStorageInfoSync().currentSize} kb`

const CACHE_ROW = 2
const VERSION_ROW = 5

/** The profile and settings screens: their rows, the theme dialog, clearing the cache, the version row and sign-out. */
export function useTemplateSettings() {
  const store = useMainStore()
  // The configuration's own list: a text written into a row shows on every screen that lists it.
  const setList = reactive($mConstDataConfig.setList)
  const themeList = $mConstDataConfig.themeList
  const colorModal = ref(false)
  const isVersionUpgradeShow = ref(false)
  const isNewVersion = ref(false)
  let clearing = false

  function setRowContent(index: number, content: string) {
    const row = setList[index]
    if (row) row.content = content
  }

  /** The rows' texts each time the profile screen shows. */
  function initRows() {
    setRowContent(CACHE_ROW, cacheSizeText())
    setRowContent(VERSION_ROW, '当前版本 V1.0.0')
  }

  async function clearCache() {
    if (clearing) return
    clearing = true
    try {
      if (!(await showModal({ content: '确定要清除缓存吗' }))) return
      // The user stays where he is, still shown as signed in: the next call to the back end, without
      // its token, meets the expired session as any other call would.
      forgetEverything()
      setRowContent(CACHE_ROW, '0 kb')
      store.login()
      $mHelper.toast('清除缓存成功')
    } finally {
      clearing = false
    }
  }

  function navTo(url: MenuUrl) {
    const action = menuAction(url)
    switch (action.kind) {
      case 'none':
        return
      case 'clearCache':
        return void clearCache()
      case 'versionUpgrade':
        isVersionUpgradeShow.value = true
        if (isNewVersion.value) $mHelper.toast('已经是最新版本')
        return
      case 'open':
        return void $mRouter.push({ route: action.route })
    }
  }

  function showColorModal() {
    colorModal.value = true
  }

  function SetColor(theme: ThemeColor) {
    colorModal.value = false
    store.setThemeColor(theme)
    colourNavigationBar(theme)
  }

  function handleTip(flag: boolean) {
    isNewVersion.value = flag
  }

  function handleVersionUpgradeShow() {
    isVersionUpgradeShow.value = false
  }

  return {
    setList,
    themeList,
    colorModal,
    isVersionUpgradeShow,
    isNewVersion,
    initRows,
    navTo,
    showColorModal,
    SetColor,
    handleTip,
    handleVersionUpgradeShow,
    toLogout: () => signOut(store),
  }
}
