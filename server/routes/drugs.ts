import type { FastifyInstance } from 'fastify'
import { API_PREFIX } from '../lib/api_paths'
import { searchCatalogue } from '../lib/drug_catalogue'
import { ok } from '../lib/envelope'
import { field } from '../services/auth'

/** The internet hospital's drug catalogue. */

export async function register(app: FastifyInstance): Promise<void> {
  // the catalogue is the same for everyone: no log-in needed
  app.get(`${API_PREFIX}/drug/items`, async (req) => ok({ items: searchCatalogue(field(req, 'keyword')) }))
}
