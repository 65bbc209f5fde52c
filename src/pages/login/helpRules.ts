/** The sign-in help page's questions and answers, in their order. */

export interface HelpEntry {
  question: string
  answer: string
}

export const SIGN_IN_QUESTIONS: readonly HelpEntry[] = [
  {
    question: '① 我忘记密码了，怎么重设？',
    answer: '您可以在「输入登录密码」页面，点击「忘记密码」按钮,按操作提示进行重置密码。',
  },
  {
    question: '② 绑定手机号，提示已绑定过？',
    answer: '如需要换绑手机号，请到「个人中心」页面，点击「⚙」设置按钮，重新绑定手机号。',
  },
  {
    question: '③ 手机收不到验证码，怎么办？',
    answer: '检查当前手机号是否输入正确，检查手机是否拦截短信到有害信息中。',
  },
]
