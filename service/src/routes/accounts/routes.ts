import type { FastifyPluginAsync } from 'fastify';
import { authOf } from '../../auth';
import type { ServiceContext } from '../../context';
import { now, type Db } from '../../db';
import { unprocessable } from '../../errors';
import { checkVisibleText, text } from '../../forms';
import { lifecycleColumns } from '../../lifecycle';
import { paisaOf, timesUnits, wholeOf } from '../../money';
import { MAX_PER_PAGE, Where } from '../../pagination';
import { registerResource } from '../../resource';
import { currentBranch, requireBranch, rowInBranch } from '../../scope';
import { isCalendarTime } from '../../validation';
import type { Area } from '../area';
import { BOOKS, bookSchema, entryRecord, sectorRecord, trashedEntryRecord, type Book, type EntryRow } from './book';
import { seedBooks } from './book_seed';

/** A sent rate in paisa; a 422 on `key` when it is no amount of taka, its text naming the figure as `said`. */
export function ratePaisa(value: unknown, key = 'rate', said = key): number {
  const paisa = paisaOf(value);
  if (paisa === null) throw unprocessable(key, `The ${said} must be taka below 1000000000, with at most two decimals.`);
  return paisa;
}

/** A sent count of units; a 422 when it is no whole number, its text naming the figure as `said`. */
export function quantityOf(value: unknown, key = 'quantity', said = key): number {
  const whole = wholeOf(value);
  if (whole === null) throw unprocessable(key, `The ${said} must be a whole number below 1000000000.`);
  return whole;
}

/**
 * An entry's figures as stored, the same for a new entry and a changed one: the rate in
 * paisa, the units, and their product (refused when it leaves the exact integers).
 */
function figuresOf(rate: number, quantity: number, key = 'quantity'): { rate: number; quantity: number; total: number } {
  const total = timesUnits(rate, quantity);
  if (total === null) throw unprocessable(key, 'The total is too large.');
  return { rate, quantity, total };
}

/** The day of an entry as stored: the day sent ("yyyy-MM-dd") at midnight, or now when none was sent. */
function entryDate(sent: unknown): string {
  if (sent === undefined || sent === null || sent === '') return now();
  if (typeof sent !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(sent) || !isCalendarTime(sent)) {
    throw unprocessable('date', 'The date must be a day written yyyy-MM-dd.');
  }
  return `${sent}T00:00:00.000000Z`;
}

const ACTIVE = ['true', '1', 'false', '0'];
const amount = { anyOf: [{ type: 'number' }, { type: 'string' }] };

/** The routes of one book: its entries (several created at once) and its sectors. */
function bookRoutes(book: Book): FastifyPluginAsync<ServiceContext> {
  return async (app, context) => {
    const { db } = context;
    const findEntry = ({ db, user }: { db: Db; user: { id: number; currentBranchId: number | null } }, key: string) =>
      /^\d{1,15}$/.test(key) ? rowInBranch<EntryRow>(db, `${book.entries}_shown`, Number(key), currentBranch(db, user)?.id ?? 0) : undefined;

    registerResource(app, context, {
      path: book.entries,
      source: `${book.entries}_shown`,
      table: book.entries,
      record: entryRecord,
      name: book.name,
      model: book.entryModel,
      trash: { record: trashedEntryRecord },
      scope: 'branch',
      form: { title: text({ required: true }), rate: text({ required: true }), quantity: text({ required: true }) },
      list: { permission: book.view, order: 'id DESC' },
      update: {
        // No edit permission exists: whoever may write entries may change them.
        permission: book.create,
        key: 'id',
        find: findEntry,
        columns(_ctx, row, values) {
          const { rate, quantity, total } = figuresOf(
            values.rate === undefined ? row.rate : ratePaisa(values.rate),
            values.quantity === undefined ? row.quantity : quantityOf(values.quantity),
          );
          return { title: values.title ?? row.title, rate_paisa: rate, quantity, total_paisa: total };
        },
      },
      delete: { permission: book.create, key: 'id', find: findEntry, remove: () => {} },
    });

    // Every line of one Save, sent as a JSON array: written together or not at all.
    const addEntry = db.prepare(
      `INSERT INTO ${book.entries} (branch_id, user_id, title, quantity, rate_paisa, total_paisa, date, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const created = db.prepare(`SELECT * FROM ${book.entries}_shown WHERE id = ?`);
    app.post(`/api/${book.entries}`, {
      config: { permission: book.create },
      schema: {
        body: {
          type: 'array',
          minItems: 1,
          maxItems: 500,
          items: {
            type: 'object',
            required: ['title', 'rate', 'quantity'],
            properties: { date: { type: ['string', 'null'] }, title: { type: 'string' }, rate: amount, quantity: amount },
          },
        },
        response: { 200: { type: 'object', properties: { data: { type: 'array', items: entryRecord.schema } } } },
      },
    }, async (request) => {
      const { user } = authOf(request);
      const branchId = requireBranch(db, user).id;
      const rows = request.body as { date?: string | null; title: string; rate: unknown; quantity: unknown }[];
      const stamp = now();
      const lines = rows.map((row, i) => {
        const title = row.title.trim();
        if (!title) throw unprocessable(`${i}.title`, 'The title field is required.');
        if (title.length > 255) throw unprocessable(`${i}.title`, 'The title must not be greater than 255 characters.');
        checkVisibleText('title', title);
        // A line's figure is named by its title, as the Insert tab names its row.
        const figures = figuresOf(
          ratePaisa(row.rate, `${i}.rate`, `rate of ${title}`),
          quantityOf(row.quantity, `${i}.quantity`, `quantity of ${title}`),
          `${i}.quantity`,
        );
        return { title, ...figures, date: entryDate(row.date) };
      });
      const ids = db.transaction(() =>
        lines.map((l) => addEntry.run(branchId, user.id, l.title, l.quantity, l.rate, l.total, l.date, stamp, stamp).lastInsertRowid),
      )();
      return { data: ids.map((id) => entryRecord.json(created.get(id) as EntryRow)) };
    });

    registerResource(app, context, {
      path: book.sectorPath,
      source: `${book.sectors}_shown`,
      table: book.sectors,
      record: sectorRecord,
      name: `${book.name} sector`,
      model: book.sectorModel,
      trash: true,
      scope: 'branch',
      form: { name: text({ required: true }), rate: text({ required: true }), active: text() },
      list: {
        permission: book.viewSectors,
        // The Insert tab takes every active sector at once, without a page.
        perPage: MAX_PER_PAGE,
        query: { filter: { type: 'string', enum: ['active'] } },
        where: (_ctx, query: { filter?: 'active' }) => (query.filter === 'active' ? new Where().add('active = 1') : new Where()),
        order: 'id',
      },
      create: {
        permission: book.createSectors,
        columns({ branchId }, { name, rate, active }) {
          branchId();
          if (active !== undefined && !ACTIVE.includes(active)) throw unprocessable('active', 'The active field must be true or false.');
          return { name, rate_paisa: ratePaisa(rate), active: active === 'false' || active === '0' ? 0 : 1 };
        },
      },
    });
  };
}

const schema = BOOKS.map(bookSchema).join('\n');

export const accountsArea: Area = {
  schema,
  added: BOOKS.flatMap((book) => [...lifecycleColumns(book.entries, { trash: true }), ...lifecycleColumns(book.sectors, { trash: true })]),
  routes: async (app, context) => {
    for (const book of BOOKS) await bookRoutes(book)(app, context);
  },
  seed: (db) => seedBooks(db),
};

