/*
 * Table-driven checks of the three pure pieces of the certification form, run without mocks. Form
 * cases go through the real checkForm, so they fix the order of the rules as well as the patterns;
 * reply cases feed raw upload text to photoOutcome.
 */
import { describe, expect, it } from 'vitest'
import { checkForm } from '@/common/formChecker'
import { CERTIFICATION_RULES, certificationRequest, photoOutcome } from './releaseApplyRules'

/**
 * Passes each rule, so a case that overrides one field can fail only on that field.
 */
const valid = { trueName: '王小美', IDCard: '110101199001011234', phoneNumber: '13800138000' }

// The first row breaks both name and identity number yet expects the name message: the earliest
// failing rule wins, and null means no problem.
describe('certification form', () => {
  it.each([
    [{ ...valid, trueName: '', IDCard: '' }, '姓名应为1-4个字符'],
    [{ ...valid, trueName: '欧阳小美丽' }, '姓名应为1-4个字符'],
    [{ ...valid, IDCard: '11010119900101123x' }, null],
    [{ ...valid, IDCard: '110101900101123' }, null],
    [{ ...valid, IDCard: '1101011990010112' }, '请输入正确身份证号'],
    [{ ...valid, IDCard: '11010119900101123A' }, '请输入正确身份证号'],
    [{ ...valid, phoneNumber: '1380013800' }, '请输入正确手机号'],
  ])('%j: %s', (form, message) => {
    expect(checkForm(form, CERTIFICATION_RULES)).toBe(message)
  })

  it('the application carries both photos, front first, and type 0', () => {
    expect(certificationRequest(valid, ['/upload/a.png', '/upload/b.png'], 1700000000000)).toEqual({
      trueName: '王小美',
      idNumber: '110101199001011234',
      phoneNumber: '13800138000',
      images: '/upload/a.png,/upload/b.png',
      description: '用户申请认证时间戳：1700000000000',
      type: 0,
    })
  })
})

// A numeric 200 is refused where the string "200" is accepted, and unreadable text gives an empty
// message instead of throwing.
describe('photo upload replies', () => {
  it.each([
    ['\uFEFF{"code":"200","ret":"{\\"success\\":1,\\"result\\":\\"/upload/a.png\\"}"}', { stored: '/upload/a.png' }],
    ['{"code":200,"msg":"","ret":"{\\"result\\":\\"/a\\"}"}', { refused: '' }],
    ['{"code":"500","msg":"图片过大"}', { refused: '图片过大' }],
    ['', { refused: '' }],
    ['<html>', { refused: '' }],
  ])('%j reads as %j', (text, outcome) => {
    expect(photoOutcome(text)).toEqual(outcome)
  })
})
