/*
 * Keeps notifier holders under their class, so a caller asks for a class and gets the one shared
 * instance. The constructor only records ready-made values and factories; a factory first runs
 * when `lookup` misses both the values and the holders already made. `dispose` ends only what
 * factories made and leaves the factories registered, so a later `lookup` builds a fresh holder.
 */
import type { ChangeNotifier } from './changeNotifier';

export type HolderType<T extends ChangeNotifier = ChangeNotifier> = abstract new (
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  ...args: any[]
) => T;

export interface HolderFactory<T extends ChangeNotifier = ChangeNotifier> {
  type: HolderType<T>;
  create: () => T;
}

export class HolderNotFoundError extends Error {
  constructor(type: HolderType) {
    super(`No holder of type ${type.name} is provided`);
    this.name = 'HolderNotFoundError';
  }
}

/**
 * One instance per holder type: value holders given at creation live for the process;
 * factory holders are made at their first lookup and disposed with the registry.
 */
export class HolderRegistry {
  private readonly values = new Map<HolderType, ChangeNotifier>();
  private readonly factories = new Map<HolderType, () => ChangeNotifier>();
  private readonly created = new Map<HolderType, ChangeNotifier>();
  readonly order: HolderType[] = [];

  constructor(values: ChangeNotifier[] = [], factories: HolderFactory[] = []) {
    for (const value of values) {
      // The key is the exact runtime class: an instance of a subclass is not found under its base
      // class.
      this.values.set(value.constructor as HolderType, value);
      this.order.push(value.constructor as HolderType);
    }
    for (const factory of factories) {
      this.factories.set(factory.type, factory.create);
      this.order.push(factory.type);
    }
  }

  lookup<T extends ChangeNotifier>(type: HolderType<T>): T {
    // Values come first, so a factory registered for the same class as a value never runs.
    const found = this.values.get(type) ?? this.created.get(type);
    if (found) return found as T;
    const create = this.factories.get(type);
    if (!create) throw new HolderNotFoundError(type);
    const holder = create();
    // Stored only once `create` has returned: if it throws, nothing is kept and the next lookup
    // tries again.
    this.created.set(type, holder);
    return holder as T;
  }

  /** Holders made so far, without creating the others. */
  existing<T extends ChangeNotifier>(type: HolderType<T>): T | undefined {
    return (this.values.get(type) ?? this.created.get(type)) as T | undefined;
  }

  dispose(): void {
    for (const holder of this.created.values()) holder.dispose();
    this.created.clear();
  }
}
