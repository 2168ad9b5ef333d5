import { expect, it } from 'vitest';
import { WebImagePicker } from './webServices';

// Nothing here has a user's gesture behind it, as with a tap replayed after its activation ran out:
// the browser opens no picker then, and the pick must still come back (as a cancel) rather than
// hang, or the home screen's photo tiles stay blocked until a reload.
it('a pick the browser refuses for want of a gesture settles as a cancel', async () => {
  expect(navigator.userActivation.isActive).toBe(false);
  await expect(new WebImagePicker().pickImage('gallery', 1080)).resolves.toBeNull();
  await expect(new WebImagePicker().pickImage('camera', 1080)).resolves.toBeNull();
});
