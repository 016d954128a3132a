// Reads the first column of a recipient sheet away from the service's event loop:
// a large sheet then holds this thread, never the requests of everyone else.
// Plain JavaScript, so that it starts as it is wherever the service runs.
import ExcelJS from 'exceljs';
import { Buffer } from 'node:buffer';
import { Readable } from 'node:stream';
import { parentPort, workerData } from 'node:worker_threads';

/** What a cell holds, as text: a number cell lost the leading zero of a mobile number, which is given back. */
function cellText(value) {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') {
    const digits = String(value);
    return /^1\d{9}$/.test(digits) ? `0${digits}` : digits;
  }
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'object' && 'richText' in value) return value.richText.map((r) => r.text).join('').trim();
  if (typeof value === 'object' && 'text' in value) return String(value.text).trim();
  if (typeof value === 'object' && 'result' in value) return cellText(value.result);
  return String(value).trim();
}

/** The first field of each line of a csv, quotes honoured, cells kept as typed (a number keeps its leading zero). */
function* csvFirstColumn(text) {
  let field = '';
  let column = 0;
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (quoted) {
      if (c === '"' && text[i + 1] === '"') {
        if (column === 0) field += '"';
        i++;
      } else if (c === '"') quoted = false;
      else if (column === 0) field += c;
    } else if (c === '"') quoted = true;
    else if (c === ',') column++;
    else if (c === '\n' || c === '\r') {
      if (c === '\r' && text[i + 1] === '\n') i++;
      yield field.trim();
      field = '';
      column = 0;
    } else if (column === 0) field += c;
  }
  if (field !== '' || column > 0) yield field.trim();
}

/** The first sheet's first column, row by row, as the stream gives it: nothing is read past the cap. */
async function* xlsxFirstColumn(data) {
  const reader = new ExcelJS.stream.xlsx.WorkbookReader(Readable.from([data]), {
    worksheets: 'emit', sharedStrings: 'cache', hyperlinks: 'ignore', styles: 'ignore', entries: 'ignore',
  });
  for await (const sheet of reader) {
    for await (const row of sheet) yield cellText(row.getCell(1).value);
    return;
  }
}

/** The filled cells of the first column, or `tooMany` once more than `maxRows` are met. */
async function firstColumn({ data, kind, maxRows }) {
  const bytes = Buffer.from(data.buffer, data.byteOffset, data.byteLength);
  const cells = kind === 'xlsx' ? xlsxFirstColumn(bytes) : csvFirstColumn(bytes.toString('utf8').replace(/^\uFEFF/, ''));
  const texts = [];
  for await (const text of cells) {
    if (text === '') continue;
    if (texts.length === maxRows) return { tooMany: true };
    texts.push(text);
  }
  return { texts };
}

firstColumn(workerData).then(
  (result) => parentPort.postMessage(result),
  () => parentPort.postMessage({ unreadable: true }),
);
