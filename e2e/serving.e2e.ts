// The ground the other browser tests stand on: the export is served as a browser needs it, and
// errors in the page do reach the runner (or "no console errors" would hold vacuously).
import { type E2eTest, expectEqual, expectTrue, registerTests, waitFor } from './harness';

export const tests: E2eTest[] = [
  {
    name: 'serves the export with script content types and loads the app for route paths',
    async run({ page, baseUrl }) {
      const index = await page.request.get(baseUrl);
      expectEqual(index.status(), 200, 'status of /');
      const html = await index.text();
      // Takes the quoted `src` of each script tag: `<script defer src="/a.js">` yields "/a.js".
      // Inline scripts have none and are passed over.
      const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
      // With an empty list the loop below would check nothing and the test would pass.
      expectTrue(scripts.length > 0, 'index.html names no script');
      for (const src of scripts) {
        // Resolving against the base address handles both relative and root-relative sources.
        const script = await page.request.get(new URL(src, baseUrl).href);
        expectEqual(script.status(), 200, `status of ${src}`);
        expectTrue(
          /javascript/.test(script.headers()['content-type'] ?? ''),
          `content type of ${src}: ${script.headers()['content-type']}`,
        );
      }
      // "Main" is a route inside the app, so the server has to answer with the index page itself;
      // the body is compared with `html` to prove it.
      const route = await page.request.get(`${baseUrl}Main`);
      expectEqual(route.status(), 200, 'status of a route path');
      expectEqual(await route.text(), html, 'body of a route path');
    },
  },
  {
    name: 'console errors and uncaught page errors reach the runner',
    expectsErrors: [/probe-console/, /probe-throw/],
    async run({ page, baseUrl, errors }) {
      const probe = `${baseUrl}__e2e_probe__`;
      // The handler must be in place before `goto`, because it supplies the probe page and the
      // request never needs a matching file on the server.
      await page.route(probe, (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: "<script>console.error('probe-console'); setTimeout(() => { throw new Error('probe-throw'); });</script>",
        }),
      );
      await page.goto(probe);
      // The throw runs from a timer, so it may come after `goto` has returned; polling the shared
      // `errors` array covers that delay.
      await waitFor(async () => (errors.length >= 2 ? true : undefined), 'both probe errors');
      expectTrue(
        errors.some((e) => e.includes('probe-console')),
        `console error missing: ${errors.join(' | ')}`,
      );
      expectTrue(
        errors.some((e) => e.includes('probe-throw')),
        `page error missing: ${errors.join(' | ')}`,
      );
    },
  },
];

registerTests(tests, __filename);
