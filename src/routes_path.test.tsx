import { isValidElement } from 'react';
import { SMSController } from './pages/sms/controller/sms_controller';
import { put, resetRegistry } from './reactive/controller';
import { buildPage, extraRoutes, findRoute, Routes } from './routes_path';
import { resetApp } from './test/screen_harness';

describe('route table', () => {
  it('has 112 entries under 109 names', () => {
    expect(Routes.routes).toHaveLength(112);
    expect(new Set(Routes.routes.map((r) => r.name)).size).toBe(109);
    expect(Routes.routes.every((r) => r.name.startsWith('/'))).toBe(true);
  });

  it('loads a page for every name', async () => {
    for (const route of [...Routes.routes, ...extraRoutes]) {
      await route.page.preload();
      expect(route.page.loaded(), route.name).toBeTruthy();
    }
  }, 60_000);

  it.each([
    ['/createStudent', 20],
    ['/invoicePage', 50],
    ['/giveAttendanceStudent', 81],
  ])('uses the first entry of %s', (name, index) => {
    expect(findRoute(name)).toBe(Routes.routes[index]);
    expect(findRoute(name)?.page).toBe(Routes.routes[index + (name === '/createStudent' ? 2 : 1)].page);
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
    expect(() => buildPage(route, undefined)).toThrow(/SMSController/);
    const controller = put(new SMSController());
    expect((buildPage(route, undefined).props as { controller: unknown }).controller).toBe(controller);
    resetRegistry();
  });
});
