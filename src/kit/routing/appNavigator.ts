import type { ReactNode } from 'react';
import { ChangeNotifier } from '#data/changeNotifier';

/** Pages cover what lies below; dialogs and bottom sheets sit over the page that opened them. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteSpec {
  name: string;
  args?: unknown;
  kind?: RouteKind;
  build: () => ReactNode;
}

export interface RouteEntry {
  readonly key: number;
  readonly name: string;
  readonly args: unknown;
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
}

interface StackItem extends RouteEntry {
  resolve(result: unknown): void;
  guard?: () => boolean | Promise<boolean>;
}

export type RouteResolver = (name: string, args: unknown) => RouteSpec;
export type RoutePredicate = (entry: RouteEntry) => boolean;

/**
 * The in-memory navigation stack. A push gives a promise of the value its route is popped
 * with; covered routes stay in the stack (and mounted) so they keep their state.
 */
export class AppNavigator extends ChangeNotifier {
  private items: StackItem[] = [];
  private nextKey = 1;
  private resolver: RouteResolver | undefined;

  get entries(): readonly RouteEntry[] {
    return this.items;
  }

  get top(): RouteEntry | undefined {
    return this.items[this.items.length - 1];
  }

  get currentName(): string | undefined {
    return this.top?.name;
  }

  get canPop(): boolean {
    return this.items.length > 1;
  }

  /** The route table: turns a name and its arguments into a route. */
  setResolver(resolver: RouteResolver): void {
    this.resolver = resolver;
  }

  push<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    const { item, done } = this.makeItem<T>(spec);
    this.items = [...this.items, item];
    this.notifyListeners();
    return done;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>(this.resolve(name, args));
  }

  /** Replaces the top route; the replaced route's push completes with `result`. */
  pushReplacement<T = unknown>(spec: RouteSpec, result?: unknown): Promise<T | undefined> {
    const { item, done } = this.makeItem<T>(spec);
    const old = this.items[this.items.length - 1];
    this.items = [...this.items.slice(0, -1), item];
    this.notifyListeners();
    old?.resolve(result);
    return done;
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown) {
    return this.pushReplacement<T>(this.resolve(name, args), result);
  }

  /** Pushes a route after removing every route above the last one the predicate keeps. */
  pushAndRemoveUntil<T = unknown>(spec: RouteSpec, keep: RoutePredicate = () => false) {
    const { item, done } = this.makeItem<T>(spec);
    const cut = this.items.findLastIndex(keep) + 1;
    const removed = this.items.slice(cut);
    this.items = [...this.items.slice(0, cut), item];
    this.notifyListeners();
    for (const r of removed.reverse()) r.resolve(undefined);
    return done;
  }

  pushNamedAndRemoveUntil<T = unknown>(name: string, args?: unknown, keep?: RoutePredicate) {
    return this.pushAndRemoveUntil<T>(this.resolve(name, args), keep);
  }

  /** Removes the top route, completing its push with `result`. The last route stays. */
  pop(result?: unknown): void {
    const old = this.items.at(-1);
    if (old === undefined) return;
    this.items = this.items.slice(0, -1);
    this.notifyListeners();
    old.resolve(result);
  }

  /** Removes a given route wherever it stands (a dialog closing itself). */
  remove(key: number, result?: unknown): void {
    const found = this.items.find((i) => i.key === key);
    if (!found) return;
    this.items = this.items.filter((i) => i !== found);
    this.notifyListeners();
    found.resolve(result);
  }

  popUntil(keep: RoutePredicate): void {
    const removed: StackItem[] = [];
    let top = this.items.at(-1);
    while (top !== undefined && this.items.length > 1 && !keep(top)) {
      removed.push(top);
      this.items = this.items.slice(0, -1);
      top = this.items.at(-1);
    }
    if (removed.length === 0) return;
    this.notifyListeners();
    for (const r of removed) r.resolve(undefined);
  }

  /** The back button: pops the top route unless it is the last or its guard refuses. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.items[this.items.length - 1];
    if (!top || this.items.length < 2) return false;
    if (top.guard && !(await top.guard())) return false;
    if (this.items[this.items.length - 1] !== top) return false;
    this.pop(result);
    return true;
  }

  /** A page's own rule for the back button; returns the function that lifts it. */
  setGuard(key: number, guard: () => boolean | Promise<boolean>): () => void {
    const item = this.items.find((i) => i.key === key);
    if (!item) return () => undefined;
    item.guard = guard;
    return () => {
      if (item.guard === guard) item.guard = undefined;
    };
  }

  isOpen(key: number): boolean {
    return this.items.some((i) => i.key === key);
  }

  private resolve(name: string, args: unknown): RouteSpec {
    if (!this.resolver) throw new Error('No route table is set');
    return this.resolver(name, args);
  }

  private makeItem<T>(spec: RouteSpec): { item: StackItem; done: Promise<T | undefined> } {
    let resolve!: (v: unknown) => void;
    const done = new Promise<T | undefined>((r) => {
      resolve = r as (v: unknown) => void;
    });
    const item: StackItem = {
      key: this.nextKey++,
      name: spec.name,
      args: spec.args,
      kind: spec.kind ?? 'page',
      build: spec.build,
      resolve,
    };
    return { item, done };
  }
}
