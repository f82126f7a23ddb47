// Steering and inspecting the local stand-ins from contract tests, over their
// `/__control` endpoints.
import { createServer, type Server } from 'http';
import type { AddressInfo } from 'net';

import { settings } from '@/config/settings';
import type { Logger as AppLogger } from '@/logger';
import type * as DirectusModule from '@/services/directus';

// proxyUpstream: the generation stand-in behind the content server's proxy.
type StandIn = 'runway' | 'unsplash' | 'proxyUpstream';

const BASE: Record<StandIn, string> = {
  runway: settings.runwayApiUrl,
  unsplash: settings.unsplashApiUrl,
  proxyUpstream: process.env.CONTRACT_PROXY_UPSTREAM_URL ?? '',
};

export interface RunwayRecords {
  requests: { body: Record<string, unknown> }[];
}

async function control<T>(standIn: StandIn, patch?: object): Promise<T> {
  const response = await fetch(`${BASE[standIn]}/__control`, {
    method: patch ? 'POST' : 'GET',
    headers: { 'Content-Type': 'application/json' },
    body: patch ? JSON.stringify(patch) : undefined,
  });
  if (!response.ok) throw new Error(`${standIn} control answered ${response.status}: ${await response.text()}`);
  return (await response.json()) as T;
}

export const steer = (standIn: StandIn, patch: object) => control<unknown>(standIn, patch);
export const runwayRecords = (standIn: 'runway' | 'proxyUpstream' = 'runway') => control<RunwayRecords>(standIn);

/** Changes the content server's remote settings record with the admin token. */
export async function patchAppInfo(fields: Record<string, string>): Promise<void> {
  const token = process.env.CONTRACT_DIRECTUS_ADMIN_TOKEN;
  const response = await fetch(`${settings.contentServerUrl}/items/App_Info`, {
    method: 'PATCH',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(fields),
  });
  if (!response.ok) throw new Error(`App_Info update answered ${response.status}: ${await response.text()}`);
}

/** A one-route HTTP server answering every request with the given JSON text. */
export async function serveOnce(bodyText: string): Promise<{ url: string; close(): Promise<void> }> {
  const server: Server = createServer((_, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(bodyText);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** An address on this machine where nothing listens. */
export async function closedAddress(): Promise<string> {
  const server = await serveOnce('');
  await server.close();
  return server.url;
}

/** The content client loaded afresh against another server address, with spies on its logger. */
export function contentClientAt(url: string) {
  const previous = process.env.EXPO_PUBLIC_CONTENT_SERVER_URL;
  process.env.EXPO_PUBLIC_CONTENT_SERVER_URL = url;
  let directus!: typeof DirectusModule;
  let logger!: typeof AppLogger;
  try {
    jest.isolateModules(() => {
      directus = require('@/services/directus');
      logger = require('@/logger').Logger;
    });
  } finally {
    process.env.EXPO_PUBLIC_CONTENT_SERVER_URL = previous;
  }
  return { directus, warn: jest.spyOn(logger, 'warn'), error: jest.spyOn(logger, 'error') };
}
