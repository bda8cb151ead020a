import type { EditPasswordBody } from '@/api/login'

/** The first failing check of the sign-in form, in the order the user meets them, or null. */
export function signInFormError(f: { username: string; password: string; consent: boolean }): string | null {
  if (!f.username) return '请输入用户名'
  if (!f.password) return '请输入密码'
  if (!f.consent) return '请先同意隐私政策'
  return null
}

/** The first failing check of the change-password form, or null. Texts are compared exactly as typed. */
export function passwordFormError(f: Pick<EditPasswordBody, 'oldPassword' | 'newPassword' | 'confirmPassword'>): string | null {
  if (!f.oldPassword) return '请输入旧密码'
  if (!f.newPassword) return '请输入新密码'
  if (!f.confirmPassword) return '请确认新密码'
  if (f.oldPassword === f.newPassword) return '新密码不能与旧密码一样'
  if (f.confirmPassword !== f.newPassword) return '两次输入密码不一致'
  return null
}
