/** The profile fields as the profile list shows them, the pickers' choices and the nickname rule. */
import { formatDate } from '@/common/dateUtil'

export const SEX_CHOICES = [
  { text: '男', value: 1 },
  { text: '女', value: 2 },
] as const

/** 1 "男", 2 "女", anything else "保密" (which cannot be chosen). */
export function sexText(sex: unknown): string {
  const value = String(sex ?? '')
  return value === '1' ? '男' : value === '2' ? '女' : '保密'
}

export const NO_BIRTHDAY_TEXT = '1900-01-01'

export function birthdayText(birthdaystr: unknown): string {
  return typeof birthdaystr === 'string' && birthdaystr !== '' ? birthdaystr : NO_BIRTHDAY_TEXT
}

/** The date picker's range: from 1900 to today, never a future day. */
export const EARLIEST_BIRTHDAY = new Date(1900, 0, 1)

/** The picker's chosen parts ("2001", "09", "09") as the date text sent. */
export function pickedDateText(parts: readonly string[]): string {
  return parts.join('-')
}

/** Today's parts, where the date picker starts. */
export function todayParts(now: Date = new Date()): string[] {
  return formatDate(now, 'yyyy-MM-dd').split('-')
}

/** Ideographs, then lower-case, upper-case, digits, hyphens, underscores and blanks: each run optional, in this order. */
export const nicknameReg = /^[\u4e00-\u9fa5]*[a-z]*[A-Z]*[0-9]*-*_*\s*$/

export const NICKNAME_HINT = '2-20个字符，可由中英文、数字、"_"、"-"'

/** The toast for a nickname that may not be saved, or null. */
export function nicknameFault(name: string): string | null {
  if (name === '') return '昵称不能为空'
  const length = [...name].length
  if (length < 2 || length > 20 || !nicknameReg.test(name)) return '昵称格式不正确'
  return null
}

export const SAVED_TEXT = '修改成功'
export const NOT_SAVED_TEXT = '修改失败'
export const USER_NAME_FIXED_TEXT = '用户名无法修改'
