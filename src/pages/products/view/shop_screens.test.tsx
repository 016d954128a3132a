/*
 * Checks that each shop list screen makes the same requests in the same order, whichever of them
 * is opened first. The faked HTTP service answers by URL and records what it was asked.
 */
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { fakeHttpPerTest, fakeLogin, loginJson, pageBody, signIn } from '../../../test/fake_service';
import { showScreen } from '../../../test/screen_harness';
import { ChooseProductPage, ProductPage, SellingHistoryPage } from './shop_screens';

const http = fakeHttpPerTest();

describe('the shop list screens', () => {
  it.each<[string, ReactNode, string]>([
    ['the catalogue', <ProductPage />, 'Physics'],
    ['the choose page', <ChooseProductPage />, 'Physics'],
    ['the selling history', <SellingHistoryPage />, 'Rafi'],
  ])('%s asks the first page of the catalogue, then of the sales, once each', async (_, page, shown) => {
    await signIn(fakeLogin());
    // Both view rights are granted, so no case ends at a refusal text.
    const rights = loginJson({ permissions: ['view any product', 'view any sell'] });
    // Products and sales get different bodies, so "Physics" or "Rafi" on screen tells which list
    // was drawn.
    http.answer = (r) => {
      if (r.url === '/api/user-and-token') return { body: rights };
      return { body: pageBody(r.url.startsWith('/api/products') ? [{ id: 1, name: 'Physics', slug: 'physics' }] : [{ id: 9, user: { name: 'Rafi' } }]) };
    };
    showScreen(page);
    expect(await screen.findAllByText(shown, { exact: false })).not.toHaveLength(0);
    // toEqual compares the whole list, so a repeated, extra or reordered request fails the test.
    expect(http.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /api/user-and-token',
      'GET /api/products?page=1&per_page=20',
      'GET /api/sells?page=1&per_page=20',
    ]);
  });
});
