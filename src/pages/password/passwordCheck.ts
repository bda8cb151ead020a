import type { EditPasswordBody } from '@/api/login'

/** The first failing check of the change-password form, or null. Texts are compared exactly as typed. */
export function passwordFormError(f: Pick<EditPasswordBody, 'oldPassword' | 'newPassword' | 'confirmPassword'>): string | null {
  if (!f.oldPassword) return '请输入旧密码'
  if (!f.newPassword) return '请输入新密码'
  if (!f.confirmPassword) return '请确认新密码'
  if (f.oldPassword === f.newPassword) return '新密码不能与旧密码一样'
  if (f.confirmPassword !== f.newPassword) return '两次输入密码不一致'
  return null
}
