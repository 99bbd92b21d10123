// The script of the background workers: the data layer's jobs.
import { serveJobs } from '../platform/worker/serveJobs';
import { workerJobs } from './workerJobs';

serveJobs(workerJobs);
