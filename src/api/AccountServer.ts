/**
 * The member's account: the pay-password check and the withdrawal of a salesman's commission.
 * Each operation sends one request through a fresh client and hands back the pending reply; the
 * calling page judges the code. The pay password is never written to the diagnostic log.
 */
import { defineOperations, endpointOf, send } from '@/common/request/js/operations/define'
import { memberOperations } from '@/common/request/js/operations/member'
import { orderCenterOperations } from '@/common/request/js/operations/orderCenter'

/** The rows, for a module that sends the same request under another name. */
export const accountRows = {
  /** The query keys in this order, each value as it was passed. */
  accountBalanceWithdrawalApplication: send(
    endpointOf(
      orderCenterOperations.predepositWithdrawCash10,
      '?wMoney={wMoney}&dealType={dealType}&accountNumber={accountNumber}&accountName={accountName}&accountDetail={accountDetail}',
    ),
    ['wMoney', 'dealType', 'accountNumber', 'accountName', 'accountDetail'],
  ),
  checkTranPwd: send(endpointOf(memberOperations.confirmPayPassword, '?pwd={pwd}'), ['pwd']),
}

export const accountOperations = defineOperations(accountRows)

export const { accountBalanceWithdrawalApplication, checkTranPwd } = accountOperations

export const AccountServer = accountOperations

export default AccountServer
