import type { ReactNode } from 'react';

/** A bold label and its value on one line ("Total : " and the total); `className` lays out a line that holds an input. */
export function LabelLine({ label, value, className }: { label: string; value: ReactNode; className?: string }) {
  return (
    <div className={className}>
      <b>{label}</b>
      {value}
    </div>
  );
}
