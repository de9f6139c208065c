import type { ServiceDefinition } from '../server';
import { analytics } from './analytics';
import { cardForm } from './cardForm';
import { makerStore, menuHost, menuPlatform } from './embeds';
import { api } from './api';
import { billing } from './billing';
import { files } from './files';
import { legacy } from './legacy';
import { livechat } from './livechat';
import { partner } from './partner';
import { places } from './places';
import { realtime } from './realtime';
import { search } from './search';
import { status } from './status';
import { tiles } from './tiles';
import { video } from './video';

// Every stand-in service, in start order. Default ports are fixed for `npm start`.
export const SERVICES: readonly ServiceDefinition[] = [
  status,
  api,
  legacy,
  files,
  search,
  places,
  analytics,
  livechat,
  partner,
  billing,
  tiles,
  realtime,
  menuPlatform,
  menuHost,
  makerStore,
  video,
  cardForm,
];
