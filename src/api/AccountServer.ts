/**
 * The member's account: the pay-password check and the withdrawal of a salesman's commission.
 * Each operation sends one request through a fresh client and hands back the pending reply; the
 * calling page judges the code. The pay password is never written to the diagnostic log.
 */
import { defineOperations, send } from '@/common/request/js/operations/define'

export const accountOperations = defineOperations({
  /** The query keys in this order, each value as it was passed. */
  accountBalanceWithdrawalApplication: send(
    'GET',
    '/predeposit/withdraw/cash10?wMoney={wMoney}&dealType={dealType}&accountNumber={accountNumber}&accountName={accountName}&accountDetail={accountDetail}',
    ['wMoney', 'dealType', 'accountNumber', 'accountName', 'accountDetail'],
  ),
  checkTranPwd: send('GET', '/member/chk/passwd?pwd={pwd}', ['pwd']),
})

export const { accountBalanceWithdrawalApplication, checkTranPwd } = accountOperations

export const AccountServer = accountOperations

export default AccountServer
