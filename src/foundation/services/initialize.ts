// The initialize request: the server's configuration for this start, and the switch into
// store mode.
import { APIData } from '@/foundation/common/APIData';
import { buildSettings } from '@/platform/buildSettings';
import { globals } from '@/foundation/common/globals';
import { JsonReadError, asMap, decodeJson } from '@/foundation/common/json';
import { logFailure } from '@/platform/log';
import { InitialData } from '@/foundation/model/InitialData';
import { deviceInfo } from '@/platform/deviceInfo';

import { TransportError, encodeSegment, get, secretParam } from './request';

export interface InitializeOptions {
  /** Attempts after a transport failure or an unreadable reply. */
  attempts?: number;
  /** Pause between attempts, in milliseconds. */
  pauseMs?: number;
}

const defaultOptions: Required<InitializeOptions> = { attempts: 3, pauseMs: 2000 };

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function initializeAddress(): string {
  // Always the first API base, store mode or not.
  return (
    `${buildSettings.webRoot}api/initialize-request?secret=${secretParam()}` +
    `&build=${encodeSegment(deviceInfo.buildNumber())}&os=${deviceInfo.platformWord()}`
  );
}

/** Fetches `initialData`; it stays null when the server answers another status than 200. */
export async function initialDetail(options: InitializeOptions = {}): Promise<void> {
  const { attempts, pauseMs } = { ...defaultOptions, ...options };
  globals.appVersion = deviceInfo.appVersion();
  for (let attempt = 1; attempt <= attempts; attempt += 1) {
    try {
      const reply = await get(initializeAddress());
      if (reply.status !== 200) {
        logFailure("Can't get Initial Data ", reply.status);
        return;
      }
      const data = asMap(asMap(decodeJson(reply.body), 'reply').data, 'data');
      globals.initialData = InitialData.fromJson(data);
      if (globals.initialData.hide_payments_page === 1) {
        APIData.domainApiLink = buildSettings.storeApiBase;
        APIData.secretKey = buildSettings.storeApiSecret;
      }
      return;
    } catch (error) {
      if (!(error instanceof TransportError || error instanceof JsonReadError)) throw error;
      logFailure("Can't get Initial Data ", error);
      if (attempt < attempts) await pause(pauseMs);
    }
  }
}
