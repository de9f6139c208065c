import type { ServiceDefinition } from '../server';
import { files } from './files';
import { status } from './status';

// Every stand-in service, in start order. Default ports are fixed for `npm start`.
export const SERVICES: readonly ServiceDefinition[] = [status, files];
