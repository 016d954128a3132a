/*
 * Checks the assembled route table against the features' own lists: its size and unique names,
 * that each page's code loads, lookup by name, and what the page builders accept. Pages are built
 * as elements and never rendered, so the tests read their props directly.
 */
import { isValidElement } from 'react';
import { SMSController } from './pages/sms/controller/sms_controller';
import { put, resetRegistry } from './reactive/controller';
import { buildPage, findRoute, Routes } from './routes_path';
import { attendanceRoutes } from './pages/attendance/routes';
import { authRoutes } from './pages/auth/routes';
import { bottomNavigationRoutes } from './pages/bottom_navigation/routes';
import { invoiceRoutes } from './pages/invoices/routes';
import { studentRoutes } from './pages/users/students/routes';
import { sharedRoutes } from './widgets/routes';
import { resetApp } from './test/screen_harness';

describe('route table', () => {
  it('holds every feature route once, under 111 names', () => {
    expect(Routes.routes).toHaveLength(111);
    // A repeated name would shrink the set; in the lookup map the later entry would replace the
    // earlier one, leaving that page unreachable by name.
    expect(new Set(Routes.routes.map((r) => r.name)).size).toBe(111);
    expect(Routes.routes.every((r) => r.name.startsWith('/'))).toBe(true);
  });

  it('loads a page for every name', async () => {
    for (const route of Routes.routes) {
      await route.page.preload();
      // Preloading rejects when the export is missing, but a null export passes its type check,
      // since typeof null is "object"; this line catches that.
      expect(route.page.loaded(), route.name).toBeTruthy();
    }
  }, 60_000);

  it.each([
    ['/login', authRoutes, 0],
    ['/_bottomNavigation', bottomNavigationRoutes, 0],
    ['/createStudent', studentRoutes, 1],
    ['/invoicePage', invoiceRoutes, 0],
    ['/giveAttendanceStudent', attendanceRoutes, 2],
    ['/myImagePicker', sharedRoutes, 0],
  ] as const)('finds %s in its feature\'s own list', (name, list, index) => {
    expect(list[index].name).toBe(name);
    // Compares by identity: flattening the lists keeps the same route objects, so a copy or a
    // same-named entry from another feature fails.
    expect(findRoute(name)).toBe(list[index]);
  });

  it('opens nothing for an unknown name', () => {
    expect(findRoute('/noSuchPage')).toBeUndefined();
  });

  it('builds the picker with its image source and refuses anything else', () => {
    const picker = findRoute('/myImagePicker')!;
    const element = buildPage(picker, 'camera');
    expect(isValidElement(element) && (element.props as { source: string }).source).toBe('camera');
    expect(() => buildPage(picker, 'somewhere')).toThrow();
  });

  it('hands the registered controller to the pages that take one', async () => {
    await resetApp();
    const route = findRoute('/updateSMSFormat')!;
    // The builder looks the controller up while building, so the error comes before any render.
    expect(() => buildPage(route, undefined)).toThrow(/SMSController/);
    const controller = put(new SMSController());
    expect((buildPage(route, undefined).props as { controller: unknown }).controller).toBe(controller);
    resetRegistry();
  });
});
