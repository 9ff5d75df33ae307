// The profile links contacts through the same verification, so these live in core.
export { withoutBearer } from '@/core/http/withoutBearer'
