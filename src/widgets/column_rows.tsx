import type { HTMLAttributes, ReactNode } from 'react';
import './column_rows.css';

/**
 * A list's rows as a table: the bold headings over the rows, each row its
 * cells side by side on one grid (`columns`, a CSS grid template) with a
 * divider below. Columns named in `centred` (by position) are centred.
 */
export interface ColumnsProps {
  columns: string;
  centred?: readonly number[];
}

const gridOf = ({ columns }: ColumnsProps) => ({ gridTemplateColumns: columns });
const cellsOf = (cells: readonly ReactNode[], centred: readonly number[] = [], centredClass = 'column-rows-centred') =>
  cells.map((cell, index) => (
    <span key={index} className={centred.includes(index) ? centredClass : undefined}>
      {cell}
    </span>
  ));

/**
 * Cells side by side, one span each, in a row or heading whose own class lays
 * them out: the one around them, or the div of `className` they come in (which
 * takes the div's other attributes given: a row's press handlers, its grid).
 * The centred ones take `centredClass` when the feature's own class centres them.
 */
export function Cells({ cells, centred, centredClass, className, ...div }: CellsProps) {
  const spans = cellsOf(cells, centred, centredClass);
  return className === undefined ? <>{spans}</> : <div className={className} {...div}>{spans}</div>;
}

export interface CellsProps extends Omit<HTMLAttributes<HTMLDivElement>, 'className'> {
  cells: readonly ReactNode[];
  centred?: readonly number[];
  centredClass?: string;
  className?: string;
}

export function ColumnHeadings({ labels, ...columns }: ColumnsProps & { labels: readonly string[] }) {
  return (
    <div className="column-rows-headings" style={gridOf(columns)}>
      {cellsOf(labels, columns.centred)}
    </div>
  );
}

/** One row; `press` takes a long press's handlers (the row sheet). */
export function ColumnRow({ cells, press, ...columns }: ColumnsProps & { cells: readonly ReactNode[]; press?: HTMLAttributes<HTMLDivElement> }) {
  return (
    <div className="column-rows-row" style={gridOf(columns)} {...press}>
      {cellsOf(cells, columns.centred)}
    </div>
  );
}
