// The crypto worker of a program that installs none of its own: AES only.
import { serveCrypto } from './cryptoWorker';

serveCrypto();
