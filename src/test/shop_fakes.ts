// The fake service of the shop controllers' tests: one product, and a page of products for every GET.
import type { JsonMap } from '../data/json';
import { fakeHttpPerTest, pageBody, type SeenRequest } from './fake_service';

export const http = fakeHttpPerTest();

export const atlas = { id: 3, name: 'Atlas', slug: 'atlas/1', price: 250, discount: 10, stock: 4, description: 'maps', available: 0, featured: 1 };
export const posts = () => http.requests.filter((r) => r.method === 'POST');
export const answering = (page: JsonMap[], post: (r: SeenRequest) => { status?: number; body?: unknown } = () => ({ body: { data: atlas } })) => {
  http.answer = (r) => (r.method === 'GET' ? { body: pageBody(page) } : post(r));
};
