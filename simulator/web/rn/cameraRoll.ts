// The photo library exists only on a device; in the browser every call fails
// the way a device without permission would.
function unavailable(): Promise<never> {
  return Promise.reject(
    new Error('the photo library is not available in the simulator'),
  );
}

export class CameraRoll {
  static save = unavailable;
  static saveAsset = unavailable;
  static getPhotos = unavailable;
  static getAlbums = unavailable;
  static deletePhotos = unavailable;
  static iosGetImageDataById = unavailable;
}

export function useCameraRoll() {
  return [{ edges: [] }, unavailable, unavailable] as const;
}

export const iosReadGalleryPermission = unavailable;
export const iosRequestReadWriteGalleryPermission = unavailable;
export const iosRequestAddOnlyGalleryPermission = unavailable;
