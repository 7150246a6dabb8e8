// The rows of an order summary (cart and checkout): a label at the start, an amount at the end, the total larger.
import type { ReactNode } from 'react';
import styles from './money_summary.module.css';

export type SummaryTone = 'plain' | 'fee' | 'saving';

export function SummaryRow({
  label,
  children,
  tone = 'plain',
}: {
  label: ReactNode;
  children: ReactNode;
  tone?: SummaryTone;
}) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={`${styles.amount} ${styles[tone]}`}>{children}</span>
    </div>
  );
}

export function SummaryTotal({ label, children }: { label: ReactNode; children: ReactNode }) {
  return (
    <>
      <hr className={styles.divider} />
      <div className={styles.row}>
        <span className={styles.totalLabel}>{label}</span>
        <span className={styles.total}>{children}</span>
      </div>
    </>
  );
}
