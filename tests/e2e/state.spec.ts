import { expect, test } from './support/fixtures.ts';
import { HARNESS_ORIGIN } from './support/ports.ts';

test('a store that announces before its view has subscribed is still heard: the listener runs, the view redraws', async ({
  page,
}) => {
  await page.goto(`${HARNESS_ORIGIN}store-consumer.html`);
  await expect(page.getByTestId('state')).toHaveText('1');
  expect(await page.evaluate(() => window.heard)).toEqual([1]);
});
