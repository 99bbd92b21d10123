/*
 * Has no pictures to offer, so picking one rejects with `NoCameraError`.
 */
import { NoCameraError, type CameraPort, type PickImageOptions } from './types';

export const camera = {
  async pickImage(_options: PickImageOptions): Promise<Blob | undefined> {
    throw new NoCameraError();
  },
} satisfies CameraPort;
