/*
 * Gives signed-in clients the FAQ categories held in the backend state, wrapped in a data field.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendState } from '../state';
import { requireClient } from './common';

export function faqRoutes(app: FastifyInstance, state: BackendState): void {
  app.get('/faqs/categories', { onRequest: requireClient(state) }, async () => ({
    data: state.faqCategories,
  }));
}
