/**
 * A record whose copy is on its way to the server. Any save of it not made under the claim
 * marks it changed: the answer then concerns an older copy and must not replace the newer one.
 */
export class PushClaim {
  changed = false;

  constructor(
    readonly storeName: string,
    readonly key: string,
  ) {}
}
