import { action, makeObservable, observable } from 'mobx';
import type { JsonMap } from '../../../data/json';
import type { MarkEntry, ResultUserData } from '../../../data/records/results/result_data';
import { marksAboveTotal, shownMark, typedMark } from './result_marks';

export type MarkKey = 'cq_mark' | 'mcq_mark';

/**
 * One student's row of the bulk entry: the row to fill, the texts of its CQ
 * and MCQ fields (each starts as its mark, "0" when missing) and whether the
 * user changed it. Typing writes the mark into the row: an empty field is 0,
 * a number (7.5 too) is that number, any other text leaves the mark as it was.
 */
export class MarkEntryRow {
  texts: Record<MarkKey, string>;
  changed = false;

  constructor(readonly row: ResultUserData) {
    this.texts = { cq_mark: shownMark(row.cq_mark), mcq_mark: shownMark(row.mcq_mark) };
    makeObservable(this, { texts: observable, changed: observable, type: action });
    makeObservable(row, { cq_mark: observable, mcq_mark: observable });
  }

  type(key: MarkKey, text: string): void {
    this.texts[key] = text;
    this.changed = true;
    const mark = typedMark(text);
    if (mark !== undefined) this.row[key] = mark;
  }

  /** The row goes with the submission: it was changed, or both its marks are kept. */
  get sent(): boolean {
    return this.changed || (this.row.cq_mark !== null && this.row.mcq_mark !== null);
  }

  /**
   * What is wrong with the row's marks, for its result's total mark (none: any marks go): a field
   * that is no mark, a mark or the two together above the total; null when they can be sent.
   */
  problem(): string | null {
    const name = this.row.name ?? 'null';
    for (const [key, label] of [['cq_mark', 'CQ'], ['mcq_mark', 'MCQ']] as const) {
      if (typedMark(this.texts[key]) === undefined) return `The ${label} mark of ${name} must be a number from 0.`;
    }
    return marksAboveTotal(this.row.cq_mark, this.row.mcq_mark, this.row.total_mark, name);
  }

  /**
   * What the row sends: a mark still missing goes as its field shows it (0),
   * so a row with one mark typed is not dropped.
   */
  markEntry(): MarkEntry {
    return { user_id: this.row.user_id, cq_mark: this.row.cq_mark ?? 0, mcq_mark: this.row.mcq_mark ?? 0 };
  }

  toJson(): JsonMap {
    return this.row.toJson();
  }
}
