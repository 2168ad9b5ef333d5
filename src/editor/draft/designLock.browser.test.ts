import { expect, it } from 'vitest';
import { claimDesign } from './designLock';

it('a design claimed by one editor is refused to another until released', async () => {
  const id = `design-${crypto.randomUUID()}`;
  const first = await claimDesign(id);
  const second = await claimDesign(id);
  expect([first.held, second.held]).toEqual([true, false]);
  second.release();
  first.release();
  // Released, the design can be claimed again (a reload of the tab that had it).
  await expect
    .poll(async () => {
      const again = await claimDesign(id);
      again.release();
      return again.held;
    })
    .toBe(true);
});
