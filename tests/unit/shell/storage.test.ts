/*
 * Checks the storage layer over localStorage: values come back with their JSON type, anything
 * unreadable comes back as the empty text, and clearing spares what belongs to the installation.
 * Privacy consent and the push id share localStorage with the app's keys but are neither listed
 * nor cleared with them.
 */
import { describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageInfoSync, getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { agreePrivacyAuthorization, isPrivacyAgreed } from '@/platform/privacy'
import { getClientId } from '@/platform/push'

describe('storage keeps JSON types', () => {
  it.each([
    ['checkClick2', true],
    ['flag', false],
    ['userId', 1024],
    ['zero', 0],
    ['userName', '王经理'],
    ['digits', '1024'],
    ['emptyText', ''],
    ['user', { id: 1, roles: [{ roleName: '董事长' }], none: null }],
    ['list', [1, '2', { three: 3 }]],
  ])('%s', (key, value) => {
    setStorageSync(key, value)
    // Strict, so the number 1024 and the text "1024" stay apart, and false or 0 is not mistaken
    // for a missing value.
    expect(getStorageSync(key)).toStrictEqual(value)
  })

  // A missing key and a stored empty text read alike, so callers cannot tell them apart. The
  // broken value is written past the module, under its key prefix.
  it.each([
    ['a key never set', () => undefined],
    ['a removed key', () => (setStorageSync('k', 5), removeStorageSync('k'))],
    ['a value that is not JSON', () => localStorage.setItem('norvel:k', '{broken')],
  ])('%s reads as the empty text', (_, arrange) => {
    arrange()
    expect(getStorageSync('k')).toBe('')
  })

  it('undefined is stored as null rather than lost as the text "undefined"', () => {
    // JSON has no undefined. Null reads back as null, unlike a missing key.
    setStorageSync('k', undefined)
    expect(getStorageSync('k')).toBeNull()
  })
})

describe('clearStorageSync', () => {
  it("removes the app's keys but not privacy consent, the push id or other sites' keys", () => {
    agreePrivacyAuthorization()
    const cid = getClientId()
    localStorage.setItem('foreign', 'x')
    setStorageSync('accessToken', 'tok')
    setStorageSync('userId', 7)

    clearStorageSync()

    expect(getStorageSync('accessToken')).toBe('')
    expect(getStorageSync('userId')).toBe('')
    expect(getStorageInfoSync().keys).toEqual([])
    expect(isPrivacyAgreed()).toBe(true)
    expect(getClientId()).toBe(cid)
    expect(localStorage.getItem('foreign')).toBe('x')
  })
})

describe('getStorageInfoSync', () => {
  it("lists the app's keys and grows with what is stored", () => {
    const empty = getStorageInfoSync()
    expect(empty.keys).toEqual([])
    expect(empty.currentSize).toBe(0)
    expect(empty.limitSize).toBeGreaterThan(0)

    agreePrivacyAuthorization()
    setStorageSync('a', 1)
    setStorageSync('big', 'x'.repeat(4096))
    const info = getStorageInfoSync()
    // Sorted first, since localStorage promises no particular order of keys.
    expect(info.keys.sort()).toEqual(['a', 'big'])
    expect(info.currentSize).toBeGreaterThanOrEqual(8)
  })
})

describe('push client id', () => {
  it('stays the same across calls and is a fresh random id for a new installation', () => {
    const first = getClientId()
    expect(getClientId()).toBe(first)
    expect(first).toMatch(/^[0-9a-f]{32}$/)
    // Unlike clearStorageSync this removes the push id too, as on a new installation.
    localStorage.clear()
    expect(getClientId()).not.toBe(first)
  })
})
