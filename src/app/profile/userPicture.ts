import { openUserBox, userBoxKeys } from '#data/appBoxes';

/** Keeps the profile picture on the device only; the backend never receives it. */
export async function saveUserPicture(picture: string): Promise<void> {
  const box = await openUserBox();
  await box.put(userBoxKeys.userPicture, picture);
  await box.flush();
}
