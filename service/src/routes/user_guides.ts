/*
 * Serves the help videos and their categories as two paged lists for authenticated users. Each
 * request builds a filter that leaves out deleted rows, reads one page of rows with it, and passes
 * the page to flatPage with the function that shapes a row. The two routes share the page size and
 * the sort order, and neither filters by institution or branch.
 */
import type { FastifyPluginAsync } from 'fastify';
import { authenticate } from '../auth';
import type { ServiceContext } from '../context';
import { flatPage, pageQueryProperties, pageSlice, selectPage, Where, type PageQuery } from '../pagination';

interface CategoryRow {
  id: number;
  name: string;
  photo: string | null;
  video: string | null;
  sort_order: number;
  deleted_at: string | null;
  created_at: string;
  updated_at: string;
}

interface GuideRow {
  id: number;
  user_guide_category_id: number;
  title: string;
  description: string | null;
  photo: string | null;
  video: string;
  sort_order: number;
  deleted_at: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * The column is called sort_order because ORDER is an SQL keyword; clients receive it as order.
 */
const categoryJson = (c: CategoryRow) => ({
  id: c.id,
  name: c.name,
  photo: c.photo,
  video: c.video,
  order: c.sort_order,
  deleted_at: c.deleted_at,
  created_at: c.created_at,
  updated_at: c.updated_at,
});

const guideJson = (g: GuideRow) => ({
  id: g.id,
  user_guide_category_id: g.user_guide_category_id,
  title: g.title,
  description: g.description,
  photo: g.photo,
  video: g.video,
  order: g.sort_order,
  deleted_at: g.deleted_at,
  created_at: g.created_at,
  updated_at: g.updated_at,
});

// The help videos are the same for every centre.
const PER_PAGE = 50;

export const userGuideRoutes: FastifyPluginAsync<ServiceContext> = async (app, { db }) => {
  // Fastify runs onRequest before it validates the query, so a request without a valid token is
  // refused before its query is looked at.
  app.get<{ Querystring: PageQuery & { id?: number } }>(
    '/api/user-guides',
    {
      onRequest: authenticate(db),
      schema: { querystring: { type: 'object', properties: { ...pageQueryProperties, id: { type: 'integer', minimum: 1 } } } },
    },
    async (request) => {
      const where = new Where().add('deleted_at IS NULL');
      // The id in the query is that of a category, not of a guide. Without it, guides of all
      // categories are listed.
      if (request.query.id !== undefined) where.add('user_guide_category_id = ?', request.query.id);
      // Rows with equal sort_order are ordered by id, which keeps their order the same from one
      // page to the next.
      const page = selectPage<GuideRow>(db, 'user_guides', where, 'sort_order, id', pageSlice(request.query, PER_PAGE));
      return flatPage(request, page, guideJson);
    },
  );

  app.get<{ Querystring: PageQuery }>(
    '/api/user-guide-categories',
    { onRequest: authenticate(db), schema: { querystring: { type: 'object', properties: pageQueryProperties } } },
    async (request) => {
      const where = new Where().add('deleted_at IS NULL');
      const page = selectPage<CategoryRow>(db, 'user_guide_categories', where, 'sort_order, id', pageSlice(request.query, PER_PAGE));
      return flatPage(request, page, categoryJson);
    },
  );
};
