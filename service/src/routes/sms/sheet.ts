import { Worker } from 'node:worker_threads';
import { HttpError } from '../../errors';
import { isSmsNumber } from '../../outbox';

/** The numbers of a recipient sheet, and how many of its filled rows were not a mobile number. */
export interface SheetNumbers {
  numbers: string[];
  skipped: number;
}

/** The most numbers one sheet sends to (a heading row besides). */
export const MAX_SHEET_NUMBERS = 10_000;
/** The most an xlsx may unpack to, all its parts together. */
export const MAX_SHEET_UNPACKED_BYTES = 20 * 1024 * 1024;
/** How long a sheet may take to read, and the memory its reader may hold. */
const READ_LIMIT_MS = 10_000;
const READER_HEAP_MB = 128;

const ZIP_HEAD = Buffer.from([0x50, 0x4b, 0x03, 0x04]);
const UNREADABLE = 'The file could not be read as a sheet.';

/**
 * What the parts of a zip say they unpack to, from its central directory, read
 * before anything is unpacked. A zip whose directory cannot be read is no sheet.
 */
export function unpackedSize(zip: Buffer): number {
  const END = 0x06054b50;
  const ENTRY = 0x02014b50;
  let end = -1;
  // The directory's end record is within the last 22 bytes plus a comment of at most 64 KB.
  for (let at = zip.length - 22; at >= Math.max(0, zip.length - 22 - 0xffff); at--) {
    if (zip.readUInt32LE(at) === END) {
      end = at;
      break;
    }
  }
  if (end < 0) throw new HttpError(422, UNREADABLE);
  const entries = zip.readUInt16LE(end + 10);
  let at = zip.readUInt32LE(end + 16);
  let total = 0;
  for (let n = 0; n < entries; n++) {
    if (at + 46 > zip.length || zip.readUInt32LE(at) !== ENTRY) throw new HttpError(422, UNREADABLE);
    const size = zip.readUInt32LE(at + 24);
    // 0xFFFFFFFF defers the size to a zip64 record: a part of 4 GB or more, far past any limit.
    total += size === 0xffffffff ? Infinity : size;
    at += 46 + zip.readUInt16LE(at + 28) + zip.readUInt16LE(at + 30) + zip.readUInt16LE(at + 32);
  }
  return total;
}

type ReaderAnswer = { texts: string[] } | { tooMany: true } | { unreadable: true };

/**
 * The filled cells of the first column, read in a worker thread with a row cap, a
 * time limit and a memory limit of its own; a sheet that breaks any of them is refused.
 */
function readFirstColumn(data: Buffer, kind: 'xlsx' | 'csv'): Promise<ReaderAnswer> {
  return new Promise((resolve) => {
    const worker = new Worker(new URL('./sheet_worker.mjs', import.meta.url), {
      workerData: { data, kind, maxRows: MAX_SHEET_NUMBERS + 1 },
      resourceLimits: { maxOldGenerationSizeMb: READER_HEAP_MB },
    });
    let answered = false;
    const answer = (result: ReaderAnswer) => {
      if (answered) return;
      answered = true;
      clearTimeout(timer);
      void worker.terminate();
      resolve(result);
    };
    const timer = setTimeout(() => answer({ unreadable: true }), READ_LIMIT_MS);
    worker.on('message', answer);
    worker.on('error', () => answer({ unreadable: true }));
    worker.on('exit', () => answer({ unreadable: true }));
  });
}

/**
 * The recipients of an uploaded sheet (xlsx, or csv): one number per row of
 * the first column of the first sheet. Blank rows are passed over; a heading
 * or any other text that is not a mobile number counts as skipped; a number
 * met again is sent to once. An xlsx is measured before it is opened, and no
 * more rows are read than one sheet may send to.
 */
export async function readSheetNumbers(data: Buffer, fileName: string): Promise<SheetNumbers> {
  let kind: 'xlsx' | 'csv';
  if (data.subarray(0, 4).equals(ZIP_HEAD)) {
    kind = 'xlsx';
    if (unpackedSize(data) > MAX_SHEET_UNPACKED_BYTES) {
      throw new HttpError(422, `The sheet must not unpack to more than ${MAX_SHEET_UNPACKED_BYTES / 1024 / 1024} MB.`);
    }
  } else if (/\.csv$/i.test(fileName)) {
    kind = 'csv';
  } else {
    throw new HttpError(422, 'The file must be an xlsx or csv sheet.');
  }
  const read = await readFirstColumn(data, kind);
  if ('unreadable' in read) throw new HttpError(422, UNREADABLE);
  const tooMany = new HttpError(422, `The sheet must not hold more than ${MAX_SHEET_NUMBERS.toLocaleString('en-US')} numbers.`);
  if ('tooMany' in read) throw tooMany;
  const numbers = new Set<string>();
  let skipped = 0;
  for (const text of read.texts) {
    if (isSmsNumber(text)) numbers.add(text);
    else skipped++;
  }
  if (numbers.size > MAX_SHEET_NUMBERS) throw tooMany;
  return { numbers: [...numbers], skipped };
}
