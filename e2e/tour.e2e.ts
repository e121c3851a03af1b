// The screenshot tour: every route of the route table, the main sheets and the pages reached
// only from other pages, at two phone sizes, each written to e2e/out/tour/<size>/<name>.png for
// a person to look through. Each shot waits for its page to have settled: the loading mask gone,
// the refresh header gone, pictures in.
import { test } from './app';
import { EXTRA } from './extra_views';
import { SIZES, shoot } from './tour_shots';
import { ROUTE_NAMES, type RouteName, routeWalk, startAs } from './route_walk';

const fileName = (route: RouteName) => (route === '/first' ? 'first' : route.slice(1));

for (const size of SIZES) {
  test.describe(`tour at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    for (const route of ROUTE_NAMES) {
      test(`route ${route}`, async ({ page }) => {
        const opener = routeWalk[route];
        await startAs(page, opener.account);
        if (opener.reachable) {
          await page.goto('/');
          test.skip(!(await opener.reachable(page)), 'needs an outside service this build cannot stand in for');
        }
        await opener.open(page);
        await shoot(page, size, fileName(route));
      });
    }

    for (const extra of EXTRA) {
      test(extra.name, async ({ page }) => {
        await extra.open(page);
        await shoot(page, size, extra.name);
      });
    }
  });
}
