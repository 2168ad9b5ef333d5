/*
 * Takes two stacked overlays through registering, running and releasing on the module-wide
 * interceptor list.
 */
import { expect, it } from 'vitest';
import { interceptBack, runBackInterceptor } from './backInterceptors';

it('gives the back action to the newest open overlay, then to the one beneath once it lets go', () => {
  const calls: string[] = [];
  const releasePicker = interceptBack(() => calls.push('picker'));
  const releasePreview = interceptBack(() => calls.push('preview'));
  expect(runBackInterceptor()).toBe(true);
  // Released twice on purpose: the second call finds its handler gone and returns early, so the
  // picker stays registered.
  releasePreview();
  releasePreview();
  expect(runBackInterceptor()).toBe(true);
  releasePicker();
  expect(runBackInterceptor()).toBe(false);
  expect(calls).toEqual(['preview', 'picker']);
});
