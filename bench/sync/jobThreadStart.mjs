// A worker thread does not get the TypeScript loader of its parent in Node 20: it registers it.
import { register } from 'tsx/esm/api';

register();
await import('./jobThread.ts');
