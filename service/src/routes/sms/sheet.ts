import ExcelJS from 'exceljs';
import { Readable } from 'node:stream';
import { HttpError } from '../../errors';
import { isSmsNumber } from '../../outbox';

/** The numbers of a recipient sheet, and how many of its filled rows were not a mobile number. */
export interface SheetNumbers {
  numbers: string[];
  skipped: number;
}

const ZIP_HEAD = Buffer.from([0x50, 0x4b, 0x03, 0x04]);

/** What a cell holds, as text: a number cell lost the leading zero of a mobile number, which is given back. */
function cellText(value: ExcelJS.CellValue): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') {
    const digits = String(value);
    return /^1\d{9}$/.test(digits) ? `0${digits}` : digits;
  }
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'object' && 'richText' in value) return value.richText.map((r) => r.text).join('').trim();
  if (typeof value === 'object' && 'text' in value) return String(value.text).trim();
  if (typeof value === 'object' && 'result' in value) return cellText(value.result as ExcelJS.CellValue);
  return String(value).trim();
}

/**
 * The recipients of an uploaded sheet (xlsx, or csv): one number per row of
 * the first column of the first sheet. Blank rows are passed over; a heading
 * or any other text that is not a mobile number counts as skipped; a number
 * met again is sent to once.
 */
export async function readSheetNumbers(data: Buffer, fileName: string): Promise<SheetNumbers> {
  const workbook = new ExcelJS.Workbook();
  let sheet: ExcelJS.Worksheet | undefined;
  try {
    if (data.subarray(0, 4).equals(ZIP_HEAD)) {
      await workbook.xlsx.load(data as unknown as ExcelJS.Buffer);
      sheet = workbook.worksheets[0];
    } else if (/\.csv$/i.test(fileName)) {
      // Cells kept as typed: a csv number keeps its leading zero.
      sheet = await workbook.csv.read(Readable.from([data]), { map: (value: unknown) => value });
    }
  } catch {
    throw new HttpError(422, 'The file could not be read as a sheet.');
  }
  if (sheet === undefined && !data.subarray(0, 4).equals(ZIP_HEAD)) throw new HttpError(422, 'The file must be an xlsx or csv sheet.');
  const numbers = new Set<string>();
  let skipped = 0;
  sheet?.eachRow((row) => {
    const text = cellText(row.getCell(1).value);
    if (text === '') return;
    if (isSmsNumber(text)) numbers.add(text);
    else skipped++;
  });
  return { numbers: [...numbers], skipped };
}
