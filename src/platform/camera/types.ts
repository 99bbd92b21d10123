/** Taking one picture from the camera or the photo library. */
export interface PickImageOptions {
  source: 'camera' | 'gallery';
  /** The image is scaled down, keeping its shape, to fit within these. */
  maxWidth: number;
  maxHeight: number;
  /** Which camera to open first when `source` is the camera; the rear one unless given. */
  preferredCamera?: 'rear' | 'front';
}

export interface CameraPort {
  /** The picked image, or undefined when the user picked none. */
  pickImage(options: PickImageOptions): Promise<Blob | undefined>;
}

/** The platform refused access; the message holds the platform's code for it. */
export class PictureAccessError extends Error {
  constructor(readonly code: 'camera_access_denied' | 'photo_access_denied') {
    super(`Access refused: ${code}`);
    this.name = 'PictureAccessError';
  }
}

export class NoCameraError extends Error {
  constructor() {
    super('This platform has neither a camera nor a photo library');
    this.name = 'NoCameraError';
  }
}

export class NotAnImageError extends Error {
  constructor(type: string) {
    super(`The picked file is not an image that can be read: ${type || 'unknown type'}`);
    this.name = 'NotAnImageError';
  }
}
