// The statement's rules are shared with the bonus statement; they live in core.
export {
  formatStatementDate as formatDate,
  isIncome,
  statementRange,
  statementRows,
} from '@/core/helpers/statement'
