import type { FilePort } from '#platform/files/types';
import { files as platformFiles } from '#platform/files';
import type { BoxBase } from './box';
import { Box, LazyBox } from './box';
import type { BoxCipher } from './boxCipher';
import {
  BoxBackendManager,
  openBackend,
  wholeReadAheadBytes,
  type DecodedValues,
} from './fileBackend';
import type { BoxKey } from './frame';
import { OpeningGate } from './openingGate';
import type { TypeRegistry } from './typeRegistry';
import { createDefaultRegistry } from './typeRegistry';
import { YurnError } from './yurnError';
import { YurnList } from './yurnList';

/**
 * Boxes between asking for their files and holding their bytes at once. Enough to keep the file
 * system busy; few enough that the boxes asked for first arrive first and decode meanwhile.
 */
const boxesOpeningFiles = 8;

export const boxNotFoundMessage = 'Box not found. Did you forget to call Yurn.openBox()?';

export interface StoreOptions {
  /** The file port to use; the platform's by default. */
  files?: FilePort;
}

/** Knows the home directory, the adapter registry and every open box of the program. */
export class BoxEngine {
  readonly registry: TypeRegistry = createDefaultRegistry();
  homeDirectory: string | undefined;
  private manager: BoxBackendManager | undefined;
  private readonly openBoxes = new Map<string, BoxBase>();
  private readonly openingBoxes = new Map<string, Promise<BoxBase>>();
  private readonly closingBoxes = new Map<string, Promise<void>>();
  private readonly fileGate = new OpeningGate(boxesOpeningFiles);

  constructor() {
    this.registry.createBoxBackedList = (boxName: string, keys: BoxKey[]) =>
      new YurnList(boxName, keys, this);
  }

  get backendManager(): BoxBackendManager {
    this.manager ??= new BoxBackendManager(platformFiles);
    return this.manager;
  }

  initializeStore(home: string, options: StoreOptions = {}): void {
    this.homeDirectory = home;
    this.manager = new BoxBackendManager(options.files ?? platformFiles);
  }

  /**
   * Opens the box, or gives the one open or opening. `decoded`, when this call opens it, is told
   * the values as they are decoded.
   */
  openBox(name: string, cipher: BoxCipher, decoded?: DecodedValues): Promise<Box> {
    return this.openBoxInternal(name, cipher, false, decoded) as Promise<Box>;
  }

  openLazyBox(name: string, cipher: BoxCipher): Promise<LazyBox> {
    return this.openBoxInternal(name, cipher, true) as Promise<LazyBox>;
  }

  /** The open box of that name, if any. */
  openBoxNamed(name: string): BoxBase | undefined {
    return this.openBoxes.get(name.toLowerCase());
  }

  get openBoxList(): BoxBase[] {
    return [...this.openBoxes.values()];
  }

  async closeAllBoxes(): Promise<void> {
    await Promise.all(this.openBoxList.map((box) => box.close()));
  }

  async deleteAllBoxesFromDisk(): Promise<void> {
    await Promise.all(this.openBoxList.map((box) => box.deleteFromDisk()));
  }

  /** Called by a box as it closes. */
  forgetBox(box: BoxBase): void {
    if (this.openBoxes.get(box.name) === box) this.openBoxes.delete(box.name);
  }

  /** Lets a new opening of the name wait until the old box has let go of its files. */
  async trackClosing(name: string, closing: Promise<void>): Promise<void> {
    const tracked = closing.finally(() => {
      if (this.closingBoxes.get(name) === tracked) this.closingBoxes.delete(name);
    });
    this.closingBoxes.set(name, tracked);
    await tracked;
  }

  private async openBoxInternal(
    name: string,
    cipher: BoxCipher,
    lazy: boolean,
    decoded?: DecodedValues,
  ): Promise<BoxBase> {
    const boxName = name.toLowerCase();
    checkBoxName(boxName);
    if (this.openBoxes.has(boxName)) return this.kindChecked(boxName, lazy);
    const pending = this.openingBoxes.get(boxName);
    if (pending !== undefined) {
      await pending;
      return this.kindChecked(boxName, lazy);
    }
    const opening = this.openNew(boxName, cipher, lazy, decoded);
    this.openingBoxes.set(boxName, opening);
    try {
      await opening;
    } finally {
      if (this.openingBoxes.get(boxName) === opening) this.openingBoxes.delete(boxName);
    }
    return this.kindChecked(boxName, lazy);
  }

  private async openNew(
    name: string,
    cipher: BoxCipher,
    lazy: boolean,
    decoded?: DecodedValues,
  ): Promise<BoxBase> {
    const closing = this.closingBoxes.get(name);
    if (closing !== undefined) await closing.catch(() => undefined);
    const { backend, bytes } = await this.fileGate.run(async () => {
      const opened = await openBackend(
        this.backendManager,
        name,
        this.homeDirectory,
        cipher,
        lazy ? 0 : wholeReadAheadBytes,
      );
      try {
        // A lazy box reads as it goes; a whole one starts reading here (a large file its first
        // part, the rest read while the parts before it decode) and is decoded past the gate.
        return { backend: opened, bytes: lazy ? undefined : await opened.startReading() };
      } catch (error) {
        await opened.closeFileHandles().catch(() => undefined);
        throw error;
      }
    });
    const box = lazy ? new LazyBox(this, name, backend) : new Box(this, name, backend);
    try {
      await backend.initializeBackend(this.registry, box.keystore, lazy, bytes, decoded);
    } catch (error) {
      await box.close().catch(() => undefined);
      throw error;
    }
    this.openBoxes.set(name, box);
    return box;
  }

  private kindChecked(name: string, lazy: boolean): BoxBase {
    const box = this.openBoxes.get(name);
    if (box === undefined) throw new YurnError(boxNotFoundMessage);
    if (box.lazy !== lazy) {
      const kind = box.lazy ? 'LazyBox' : 'Box';
      throw new YurnError(`The box "${name}" is already open and of type ${kind}<unknown>.`);
    }
    return box;
  }
}

/** A box is one file in the home directory, so its name cannot hold a path. */
function checkBoxName(name: string): void {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new YurnError(`Invalid box name "${name}": it must be a file name without a path.`);
  }
}

let programEngine: BoxEngine | undefined;

/** The program-wide engine, created on first use. */
export function boxEngine(): BoxEngine {
  programEngine ??= new BoxEngine();
  return programEngine;
}

export function initializeStore(home: string, options?: StoreOptions): void {
  boxEngine().initializeStore(home, options);
}

export function openBox(name: string, cipher: BoxCipher, decoded?: DecodedValues): Promise<Box> {
  return boxEngine().openBox(name, cipher, decoded);
}

export function openLazyBox(name: string, cipher: BoxCipher): Promise<LazyBox> {
  return boxEngine().openLazyBox(name, cipher);
}

export function closeAllBoxes(): Promise<void> {
  return boxEngine().closeAllBoxes();
}

export function deleteAllBoxesFromDisk(): Promise<void> {
  return boxEngine().deleteAllBoxesFromDisk();
}
