import './sms_columns.css';

/** Two bold column headings: the first over a quarter of the width, the second (centred) over the rest. */
export function SmsHeadings({ first, second }: { first: string; second: string }) {
  return (
    <div className="sms-columns-headings">
      <span>{first}</span>
      <span>{second}</span>
    </div>
  );
}

/** A row's two values (each "null" when absent), 80 high: in two halves, or a quarter and the rest. */
export function SmsColumns({ first, second, split }: { first: string | null; second: string | null; split: 'halves' | 'quarter' }) {
  return (
    <div className={`sms-columns-row sms-columns-${split}`}>
      <span>{first ?? 'null'}</span>
      <span>{second ?? 'null'}</span>
    </div>
  );
}
