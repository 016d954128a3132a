import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { ServiceContext } from './context';
import type { AddedColumn } from './db';
import { unprocessable } from './errors';
import { flatPage, flatPageSchema, pageQueryProperties, pageSlice, type PageOf, type PageQuery, type PageSlice } from './pagination';

// The lifecycle of a record: archived (set aside, still whole) and trashed (deleted, until
// restored or deleted for ever). A resource declares either in `resourceRoutes`, under the
// model name the archive and trash routes take; those routes serve every declared model.

/** What the archive and trash routes ask of one declared model. */
export interface LifecycleModel {
  archive?: {
    page(request: FastifyRequest, archived: boolean, slice: PageSlice): PageOf<unknown>;
    set(request: FastifyRequest, id: number, archived: boolean): unknown;
  };
  trash?: {
    /** Query keys of its trash page beside the page (users: the type). */
    query?: Record<string, object>;
    page(request: FastifyRequest, query: Record<string, unknown>, slice: PageSlice): PageOf<unknown>;
    restore(request: FastifyRequest, id: number): unknown;
    forget(request: FastifyRequest, id: number): unknown;
  };
}

/** The declared models by name, filled as the resources register. */
export type LifecycleModels = Map<string, LifecycleModel>;

/** The columns of a table with the lifecycle, as an older file gets them. */
export function lifecycleColumns(table: string, kinds: { archive?: boolean; trash?: boolean }): AddedColumn[] {
  return [
    ...(kinds.archive ? [{ table, column: 'archived', definition: 'INTEGER NOT NULL DEFAULT 0' }] : []),
    ...(kinds.trash ? [{ table, column: 'deleted_at', definition: 'TEXT' }] : []),
  ];
}

const idValue = { anyOf: [{ type: 'integer', minimum: 1 }, { type: 'string', pattern: '^[1-9][0-9]{0,14}$' }] };
const modelValue = { type: 'string', minLength: 1, maxLength: 100 };
const answer = { 200: { type: 'object', properties: { data: {} } } };

/**
 * The archive and trash routes, registered after every resource: GET /api/archive (the
 * records in use, or with archive=true the archived ones), POST /api/archive (archive or
 * unarchive one), GET /api/trash, POST /api/trash/restore and /api/trash/force-delete.
 * Their pages are flat, per_page as text.
 */
export function lifecycleRoutes(models: LifecycleModels): FastifyPluginAsync<ServiceContext> {
  return async (app) => {
    const declared = <K extends keyof LifecycleModel>(kind: K, model: string): NonNullable<LifecycleModel[K]> => {
      const found = models.get(model)?.[kind];
      if (!found) throw unprocessable('model', 'The selected model is invalid.');
      return found;
    };
    const id = (value: number | string) => Number(value);
    const trashQuery = Object.assign({}, ...[...models.values()].map((m) => m.trash?.query ?? {})) as Record<string, object>;

    app.get<{ Querystring: PageQuery & { model: string; archive?: boolean } }>('/api/archive', {
      config: { permission: 'view archive menu' },
      schema: {
        querystring: {
          type: 'object',
          required: ['model'],
          properties: { ...pageQueryProperties, model: modelValue, archive: { type: 'boolean' } },
        },
        response: { 200: flatPageSchema({}, true) },
      },
    }, async (request) => {
      const { model, archive } = request.query;
      return flatPage(request, declared('archive', model).page(request, archive === true, pageSlice(request.query)), true);
    });

    app.post<{ Body: { id: number | string; model: string; action: 'archive' | 'unarchive' } }>('/api/archive', {
      config: { permission: 'view archive menu' },
      schema: {
        body: {
          type: 'object',
          required: ['id', 'model', 'action'],
          properties: { id: idValue, model: modelValue, action: { type: 'string', enum: ['archive', 'unarchive'] } },
        },
        response: answer,
      },
    }, async (request) => {
      const { model, action } = request.body;
      return { data: declared('archive', model).set(request, id(request.body.id), action === 'archive') };
    });

    app.get<{ Querystring: PageQuery & { model: string } }>('/api/trash', {
      config: { permission: 'view trash menu' },
      schema: {
        querystring: { type: 'object', required: ['model'], properties: { ...pageQueryProperties, ...trashQuery, model: modelValue } },
        response: { 200: flatPageSchema({}, true) },
      },
    }, async (request) => {
      const { model, page: _page, per_page: _perPage, ...rest } = request.query;
      return flatPage(request, declared('trash', model).page(request, rest, pageSlice(request.query)), true);
    });

    const byIdBody = { type: 'object', required: ['id', 'model'], properties: { id: idValue, model: modelValue } };
    for (const [suffix, act] of [['restore', 'restore'], ['force-delete', 'forget']] as const) {
      app.post<{ Body: { id: number | string; model: string } }>(`/api/trash/${suffix}`, {
        config: { permission: 'view trash menu' },
        schema: { body: byIdBody, response: answer },
      }, async (request) => ({ data: declared('trash', request.body.model)[act](request, id(request.body.id)) }));
    }
  };
}
