import { AUDIT_STATUS } from '../../../contract/types/member'

/**
 * The bottom line of the certification page for a review state: the state's name, or null where the
 * member may submit (no application on record: the state is absent or unknown).
 */
export function bottomLineOf(auditStatus: unknown): string | null {
  if (auditStatus === AUDIT_STATUS.pending) return '待审核'
  if (auditStatus === AUDIT_STATUS.approved) return '认证成功'
  if (auditStatus === AUDIT_STATUS.rejected) return '审核未通过'
  return null
}
