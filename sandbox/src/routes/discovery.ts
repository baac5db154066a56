/*
 * Tells a client which host to use, which device configuration applies and the lowest app version.
 * The sandbox scenario picks the answers, so a client can be shown good replies, contradictory
 * ones, text that is not JSON, or no reply at all. The handlers change no stored data: they return
 * a reply, or HANDLED when they have written the response themselves or left it open.
 */
import type { ServerResponse } from 'node:http';

import { HANDLED, open, type Reply, type Route } from '../http';

const APP_ID = 'plumvale';
const VERSION_PATTERN = /^\d+(\.\d+){0,3}$/;

function sendText(res: ServerResponse, text: string): Reply {
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(text);
  return HANDLED;
}

/**
 * sendText sends this with status 200, so a client that looks only at the status meets the trouble
 * when it parses the body.
 */
const NOT_JSON = '<html><body><h1>502 Bad Gateway</h1></body></html>';

/** Host discovery, device configuration and the minimum app version. */
export const discoveryRoutes: Route[] = [
  open('GET', '/api/v1/AppHosts', ({ app, query, res }) => {
    const mode = app.scenario.discovery;
    // A hanging discovery keeps the request open until the client gives up or the sandbox stops.
    if (mode === 'hang') return HANDLED;
    if (mode === 'nonJson') return sendText(res, NOT_JSON);
    const appId = query.get('appId');
    const version = query.get('version');
    if (appId !== APP_ID)
      return { status: 404, body: { error: 'No host is configured for this app.' } };
    if (!version || !VERSION_PATTERN.test(version)) {
      return { status: 400, body: { error: 'The version must be a dotted version number.' } };
    }
    const error = `No host serves version ${version} of this app.`;
    switch (mode) {
      case 'error':
        return { body: { error } };
      case 'both':
        return { body: { host: app.baseUrl, error } };
      case 'neither':
        return { body: {} };
      default:
        return { body: { host: app.baseUrl } };
    }
  }),

  open('GET', '/api/v1/Device/config', ({ app, res }) => {
    switch (app.scenario.deviceConfig) {
      case 'hang':
        return HANDLED;
      case 'nonJson':
        return sendText(res, NOT_JSON);
      case 'empty':
        return { body: {} };
      default:
        return { body: app.db.deviceConfig };
    }
  }),

  open('GET', '/api/v1/Versions', ({ app }) => {
    const min = app.scenario.minVersion;
    return { body: min ? { android: min } : {} };
  }),
];
