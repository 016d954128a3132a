/*
 * Declares the help videos and their categories as two resources and leaves the request handling
 * to registerResource. Each declaration ties a path to a table, a record shape and a list filter
 * that hides deleted rows.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { ServiceContext } from '../../context';
import { idQuery } from '../../list_filter';
import { Where } from '../../pagination';
import { registerResource } from '../../resource';
import type { Area } from '../area';
import { categoryRecord, guideRecord, USER_GUIDE_SCHEMA } from './user_guide';

const PER_PAGE = 50;
/**
 * A function and not a constant: add changes the Where it is called on, so a shared one would
 * collect the category conditions of earlier requests.
 */
const shown = () => new Where().add('deleted_at IS NULL');

const routes: FastifyPluginAsync<ServiceContext> = async (app, context) => {
  registerResource(app, context, {
    path: 'user-guides',
    source: 'user_guides',
    record: guideRecord,
    name: 'User guide',
    list: {
      flat: true,
      perPage: PER_PAGE,
      query: { id: idQuery },
      // The id selects a category, so ?id=3 lists the guides whose user_guide_category_id is 3.
      where: (_ctx, query: { id?: number }) => (query.id === undefined ? shown() : shown().add('user_guide_category_id = ?', query.id)),
    },
  });
  registerResource(app, context, {
    path: 'user-guide-categories',
    source: 'user_guide_categories',
    record: categoryRecord,
    name: 'User guide category',
    list: { flat: true, perPage: PER_PAGE, where: shown },
  });
};

export const userGuideArea: Area = { schema: USER_GUIDE_SCHEMA, routes };
