import { authBoxKeys, openAuthBox, openUserBox, userBoxKeys } from '#data/appBoxes';

// The sign-in's stored values: the `authBox` flag and lock, the `userBox` credentials (the
// session itself is read and written beside its renewal).

export interface StoredCredentials {
  number: string;
  pass: string;
}

export async function storeLoggedInFlag(): Promise<void> {
  const box = await openAuthBox();
  await box.put(authBoxKeys.loggedIn, 1);
  await box.flush();
}

/** The stored flag, any whole number (0 too); undefined while signed out. */
export async function readLoggedInFlag(): Promise<number | undefined> {
  const value = await (await openAuthBox()).lazyGet(authBoxKeys.loggedIn);
  return Number.isInteger(value) ? (value as number) : undefined;
}

export async function readLoginAttempts(): Promise<number | undefined> {
  const value = await (await openAuthBox()).lazyGet(authBoxKeys.loginAttempts);
  return Number.isInteger(value) ? (value as number) : undefined;
}

/** `undefined` removes the count. */
export async function storeLoginAttempts(count: number | undefined): Promise<void> {
  const box = await openAuthBox();
  if (count === undefined) await box.deleteKey(authBoxKeys.loginAttempts);
  else await box.put(authBoxKeys.loginAttempts, count);
}

/** The stored value as it is: a text normally, anything else when the box was damaged. */
export async function readLastFailedLogin(): Promise<unknown> {
  return (await openAuthBox()).lazyGet(authBoxKeys.lastFailedLoginAttempt);
}

export async function storeLastFailedLogin(text: string): Promise<void> {
  await (await openAuthBox()).put(authBoxKeys.lastFailedLoginAttempt, text);
}

export async function removeLastFailedLogin(): Promise<void> {
  await (await openAuthBox()).deleteKey(authBoxKeys.lastFailedLoginAttempt);
}

export async function storeCredentials(credentials: StoredCredentials): Promise<void> {
  const box = await openUserBox();
  await box.put(userBoxKeys.userFineCJ, { number: credentials.number, pass: credentials.pass });
  await box.flush();
}
