// Test support: the services around the child being played, over a real cloud client.

import { vi } from 'vitest';
import type { Auth, CloudApp } from '../../platform/cloud';
import { NubakoResourceSequenceService } from '../content';
import type { TestServer } from '../../server/test-support/test-server';
import { ManualClock } from '../core';
import { PlayingAsUserService } from './playing-as-user-service';
import { SessionManager } from './session-manager';
import { SettingsService } from './settings-service';
import { UserProfileService } from './user-profile-service';

/** Stores the profile of a child that `adult` manages, with the given role. */
export async function storeChild(server: TestServer, uid: string, adult: string, userType = 1) {
  await server.app.documents.commit([
    {
      kind: 'set',
      path: `user-profile/${uid}`,
      data: { uid, displayName: uid, userType, managedByUids: { [adult]: true } },
    },
  ]);
}

/** The per-child services wired as at start-up, with spies on the profile reads and cloud calls. */
export async function childServices(cloud: CloudApp, auth: Pick<Auth, 'currentUser'> = cloud.auth) {
  const clock = new ManualClock();
  // The services ask for the child through the one registered after them.
  const registry: { service?: PlayingAsUserService } = {};
  const currentUserUid = () => registry.service!.getCurrentUserUid();
  const settings = new SettingsService({ database: cloud.database, currentUserUid });
  const sessionManager = new SessionManager({
    database: cloud.database,
    settings,
    currentUserUid,
    clock,
    device: { appVersion: '1.0.0', platform: 'web', platformVersion: 'Linux' },
  });
  const sequence = new NubakoResourceSequenceService({
    isVideoOnDevice: async () => true,
    advanceWriter: { writeAdvance: async () => {} },
    navigator: { clearAndPush: () => {} },
    playingChild: { getCurrentUserUid: currentUserUid, userAdvance: undefined },
    sounds: { stopAllSounds: () => {} },
  });
  await sequence.makeResourceSequence();
  const profiles = new UserProfileService({ database: cloud.database });
  const profileReads = vi.spyOn(profiles, 'getOnceUserProfile');
  const cloudCalls: string[] = [];
  const service = new PlayingAsUserService({
    auth,
    database: cloud.database,
    functions: {
      httpsCallable: (name, options) => {
        cloudCalls.push(name);
        return cloud.functions.httpsCallable(name, options);
      },
    },
    profiles,
    sessionManager,
    settings,
    advanceContext: async () => sequence,
  });
  registry.service = service;
  return { clock, settings, sessionManager, service, profileReads, cloudCalls };
}
