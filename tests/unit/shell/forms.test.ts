/*
 * Checks that the two form functions return the message of the first broken rule, or null when
 * none is broken. Several rows break more than one rule, which fixes the order.
 */
import { describe, it, expect } from 'vitest'
import { passwordFormError, signInFormError } from '@/domain/shell/forms'

describe('sign-in form checks, in their order', () => {
  it.each([
    ['', '', false, '请输入用户名'],
    ['', 'secret', true, '请输入用户名'],
    ['staff', '', true, '请输入密码'],
    ['staff', 'secret', false, '请先同意隐私政策'],
    ['staff', 'secret', true, null],
    // Typed text is taken as it stands.
    [' ', ' ', true, null],
  ])('%j / %j / consent %s → %s', (username, password, consent, error) => {
    expect(signInFormError({ username, password, consent })).toBe(error)
  })
})

describe('change-password form checks, in their order', () => {
  // 'same', 'same', 'other' breaks two rules, and the clash with the old password is reported
  // first. 'new ' and 'New' both differ from 'new': nothing is trimmed or changed in case.
  it.each([
    ['', '', '', '请输入旧密码'],
    ['old', '', '', '请输入新密码'],
    ['old', 'new', '', '请确认新密码'],
    ['same', 'same', 'other', '新密码不能与旧密码一样'],
    ['old', 'new ', 'new', '两次输入密码不一致'],
    ['old', 'new', 'New', '两次输入密码不一致'],
    ['old', 'new', 'new', null],
  ])('old %j, new %j, confirm %j → %s', (oldPassword, newPassword, confirmPassword, error) => {
    expect(passwordFormError({ oldPassword, newPassword, confirmPassword })).toBe(error)
  })
})
